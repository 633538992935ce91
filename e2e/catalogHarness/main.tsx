// The app's page with the gift card and order history tabs on routes of their own, inside a page
// with the catalog's header and background, until the redeem screen holds them.
import type { ComponentType } from "react";
import { useSelector } from "react-redux";
import { DOM_SCREENS } from "../../sdk/src/components/screenRegistries";
import { Header } from "../../sdk/src/components/dom/common/Header";
import { GiftCardsTab } from "../../sdk/src/components/dom/screens/giftcards/GiftCardsTab";
import { RedeemHistoryTab } from "../../sdk/src/components/dom/screens/redeem/RedeemHistoryTab";
import type { RootState } from "../../sdk/src/reducers/store";
import { themesBackgroundImage } from "../../sdk/src/reducers/themes/themesConstants";

function tabPage(Tab: ComponentType<{ path?: string }>, path: string) {
  return function TabPage() {
    const themes = useSelector((state: RootState) => state.themes);
    return (
      <div
        style={{
          position: "absolute",
          inset: 0,
          display: "flex",
          flexDirection: "column",
          backgroundImage: themesBackgroundImage(themes, "app", "pageRedemption") ?? undefined,
          color: "#eaeaea",
        }}
      >
        <Header isRedemption title="Redeem" />
        <div style={{ flex: 1, minHeight: 0 }}>
          <Tab path={path} />
        </div>
      </div>
    );
  };
}

// Harness only: the registry is a plain table, so the page's own screens join it.
const screens = DOM_SCREENS as { [route: string]: unknown };
screens["/RedeemScreen/GiftCardsTab"] = tabPage(GiftCardsTab, "/RedeemScreen/GiftCardsTab");
screens["/RedeemScreen/RedeemHistoryTab"] = tabPage(RedeemHistoryTab, "/RedeemScreen/RedeemHistoryTab");
