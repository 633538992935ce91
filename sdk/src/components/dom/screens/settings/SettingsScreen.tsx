/*
 * Puts the settings page together: a themed header, the user's details and a stack of tabs chosen
 * by platform. The tab records pair a title and a route path with the component to show, and
 * TabbedStack receives them along with the screen's own path. The theme, the platform flag and the
 * texts come from the store.
 */
import { useMemo } from "react";
import { createUseStyles } from "react-jss";
import { useSelector } from "react-redux";
import { localize } from "../../../../lib/getLocalizedString";
import type { RootState } from "../../../../reducers/store";
import { themesColor } from "../../../../reducers/themes/themesConstants";
import { Header } from "../../common/Header";
import { TabbedStack, type TabRecord } from "../../common/TabbedStack";
import { tabbedScreenStyle, tabbedScreenTabs } from "../../common/tabbedScreenStyle";
import { SettingsGeneralTab } from "./SettingsGeneralTab";
import { SettingsHelpTab } from "./SettingsHelpTab";
import { SettingsRulesTab } from "./SettingsRulesTab";
import { UserInfo } from "./UserInfo";
import {
  SETTINGS_GENERAL_TAB_PATH,
  SETTINGS_HELP_TAB_PATH,
  SETTINGS_ROUTE,
  SETTINGS_RULES_TAB_PATH,
} from "../../../../reducers/navigation/routes";

/**
 * The records are module constants, so both platforms share the same objects and a render creates
 * no new ones.
 */
const GENERAL_TAB: TabRecord = {
  title: "General",
  path: SETTINGS_GENERAL_TAB_PATH,
  component: SettingsGeneralTab,
};
const HELP_TAB: TabRecord = { title: "Help", path: SETTINGS_HELP_TAB_PATH, component: SettingsHelpTab };
const RULES_TAB: TabRecord = { title: "Rules", path: SETTINGS_RULES_TAB_PATH, component: SettingsRulesTab };

// The contest rules are shown on iOS only.
export function settingsTabs(isIOS: boolean): TabRecord[] {
  // General comes first in both lists; the test finds it shown when the Rules route is opened off
  // iOS.
  return isIOS ? [GENERAL_TAB, HELP_TAB, RULES_TAB] : [GENERAL_TAB, HELP_TAB];
}

const useStyles = createUseStyles(
  {
    screen: tabbedScreenStyle("app", "primary"),
    tabs: tabbedScreenTabs,
  },
  { name: "SettingsScreen" },
);

export function SettingsScreen({ path = SETTINGS_ROUTE }: { path?: string }) {
  const themes = useSelector((state: RootState) => state.themes);
  const isIOS = useSelector((state: RootState) => state.app.isIOS);
  const strings = useSelector((state: RootState) => state.i18n.strings);
  const classes = useStyles({ themes });
  // settingsTabs builds a new array on each call; the memo hands TabbedStack the same one until
  // the platform flag changes.
  const tabs = useMemo(() => settingsTabs(isIOS), [isIOS]);
  return (
    <div className={classes.screen} data-testid="settings-screen">
      <Header
        isRedemption
        title={
          <span style={{ color: themesColor(themes, "settings", "header") ?? undefined }}>
            {localize(strings, "settings.title")}
          </span>
        }
      />
      <UserInfo />
      <TabbedStack className={classes.tabs} path={path} tabs={tabs} />
    </div>
  );
}
