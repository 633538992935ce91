/*
 * Draws the full-page notice for a backend in maintenance and lets the user ask again whether it
 * is over. Texts and theme are read live from the store, while the refresh state is local to the
 * component. A press notes the time, shows the spinner and dispatches the check; the outcome is
 * held back until MINIMUM_REFRESH_DELAY has passed since the press. Then the button returns, and
 * loading starts if maintenance has ended.
 */
import { useEffect, useRef, useState } from "react";
import { createUseStyles } from "react-jss";
import { useDispatch, useSelector } from "react-redux";
import { localize } from "../../../../lib/getLocalizedString";
import { Page, ProgressCircular } from "../../../../lib/onsenWidgets";
import { appCheckMaintenanceMode } from "../../../../reducers/app/maintenanceActions";
import { startLoading } from "../../../../reducers/loading/loadingActions";
import type { RootState } from "../../../../reducers/store";
import type { AppDispatch } from "../../../../reducers/storeTypes";
import {
  themesBackgroundColor,
  themesFontFamily,
  themesFontWeight,
  themesImage,
  type ThemesLike,
} from "../../../../reducers/themes/themesConstants";
import { If } from "../../common/If";
import { TextButton } from "../../common/TextButton";
import { styleValue } from "../../common/themeStyle";

// The shortest time the refresh spinner shows, so a quick answer does not flicker.
export const MINIMUM_REFRESH_DELAY = 1000;
export const MAINTENANCE_HEADLINE = "Time to rest your thumb!";

interface StyleProps {
  themes: ThemesLike;
}

const useStyles = createUseStyles(
  {
    "@keyframes maintenancePulse": {
      "0%": { transform: "scale(0.95)" },
      "50%": { transform: "scale(1)" },
      "100%": { transform: "scale(0.95)" },
    },
    column: {
      width: "100%",
      height: "100%",
      boxSizing: "border-box",
      padding: "2rem",
      display: "flex",
      flexDirection: "column",
      alignItems: "center",
      justifyContent: "center",
      textAlign: "center",
      color: "#ffffff",
      // The kit's page sets a font of its own.
      fontFamily: ({ themes }: StyleProps) => styleValue(themesFontFamily(themes, "app", "primary")),
      backgroundColor: ({ themes }: StyleProps) =>
        styleValue(themesBackgroundColor(themes, "app", "quinary")),
      "& p": { margin: "0.5rem 0", whiteSpace: "pre-line" },
    },
    icon: {
      width: "40%",
      maxWidth: "12rem",
      animation: "$maintenancePulse 1s ease-in-out infinite",
    },
    headline: {
      fontSize: "1.6rem",
      margin: "1rem 0",
      fontWeight: ({ themes }: StyleProps) => styleValue(themesFontWeight(themes, "app", "emphasize")),
    },
    // Fixed height, so the spinner and the button take the same room.
    controls: { height: "4rem", marginTop: "1rem", display: "flex", alignItems: "center" },
  },
  { name: "MaintenanceScreen" },
);

// Stands in for the whole client while the backend is in maintenance; a refresh that finds it over
// starts loading again.
export function MaintenanceScreen() {
  const dispatch = useDispatch<AppDispatch>();
  const themes = useSelector((state: RootState) => state.themes);
  const strings = useSelector((state: RootState) => state.i18n.strings);
  // May hold several lines: the pre-line rule for paragraphs in the column keeps its line breaks.
  const message = useSelector((state: RootState) => state.app.maintenanceModeData.maintenanceScreenMessage);
  const classes = useStyles({ themes });
  const [isRefreshing, setIsRefreshing] = useState(false);
  // A ref and not state, because noting the time of the press needs no draw of its own.
  const refreshTime = useRef(0);
  const finishTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      // Drops a waiting finish on unmount; otherwise the timer would still fire and could dispatch
      // startLoading after the screen has gone.
      if (finishTimer.current !== null) clearTimeout(finishTimer.current);
    },
    [],
  );

  const refresh = async () => {
    refreshTime.current = Date.now();
    // Swaps the button for the spinner before the check goes out, so a second press cannot start
    // another check meanwhile.
    setIsRefreshing(true);
    let isMaintenance: boolean;
    try {
      isMaintenance = await dispatch(appCheckMaintenanceMode());
    } catch {
      // Loading checks again in its first step and comes back here if maintenance goes on.
      isMaintenance = false;
    }
    const finish = () => {
      // The timer is spent by now, so the unmount cleanup has nothing left to cancel.
      finishTimer.current = null;
      setIsRefreshing(false);
      if (!isMaintenance) dispatch(startLoading());
    };
    const elapsed = Date.now() - refreshTime.current;
    // An answer after 200 ms leaves 800 ms to wait, so the spinner ends 1000 ms after the press;
    // an answer after 1500 ms finishes at once. At exactly 1000 ms the timer gets a delay of 0.
    if (elapsed > MINIMUM_REFRESH_DELAY) finish();
    else finishTimer.current = setTimeout(finish, MINIMUM_REFRESH_DELAY - elapsed);
  };

  return (
    <Page>
      <div className={classes.column} data-testid="maintenance-screen">
        <img
          className={classes.icon}
          src={themesImage(themes, "app", "iconMaintenance") ?? undefined}
          alt=""
        />
        <div className={classes.headline}>{MAINTENANCE_HEADLINE}</div>
        <p>{message}</p>
        <p>{localize(strings, "maintenance.builtIn1")}</p>
        <p>{localize(strings, "maintenance.builtIn2")}</p>
        <div className={classes.controls}>
          <If condition={isRefreshing}>
            <ProgressCircular />
          </If>
          <If condition={!isRefreshing}>
            <TextButton text={localize(strings, "maintenance.refresh")} onClick={() => void refresh()} />
          </If>
        </div>
      </div>
    </Page>
  );
}
