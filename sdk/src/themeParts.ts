import {
  actionFeedImages,
  appImages,
  challengesImages,
  homeImages,
  leaderboardsImages,
  navBarImages,
  pixiImages,
  redeemImages,
} from "./components/dom/images";
import { initializeGlobalStylesheet } from "./globalStylesheet";
import { themesProvideParts } from "./reducers/themes/themesParts";

// The built-in pictures per theme silo.
export const builtInThemeImages = {
  app: appImages,
  pixi: pixiImages,
  actionFeed: actionFeedImages,
  challenges: challengesImages,
  home: homeImages,
  leaderboards: leaderboardsImages,
  navBar: navBarImages,
  redeem: redeemImages,
};

// Hands the themes slice what it must not import itself: the pictures and the page's style sheet.
export function provideThemeParts(): void {
  themesProvideParts({ images: builtInThemeImages, applyStyleSheet: initializeGlobalStylesheet });
}
