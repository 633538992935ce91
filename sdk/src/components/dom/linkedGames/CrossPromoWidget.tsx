import { useMemo, useRef } from "react";
import { createUseStyles } from "react-jss";
import { useSelector } from "react-redux";
import { openOutsideUrl } from "../../../lib/openOutsideUrl";
import type { RootState } from "../../../reducers/store";
import {
  themesBackgroundColor,
  themesColor,
  themesImage,
  type ThemesLike,
} from "../../../reducers/themes/themesConstants";
import { showPopup } from "../../common/popupManagers";
import { smoothScrollBy } from "../common/smoothScroll";
import { Swipeable } from "../common/Swipeable";
import { styleValue } from "../common/themeStyle";
import { CrossPromoGame } from "./CrossPromoGame";
import { crossPromoTiles, type CrossPromoTile } from "./linkedApps";

export const LINKED_REWARDS_POPUP = "LinkedRewardsPopup";

interface StyleProps {
  themes: ThemesLike;
}

const silo =
  (accessor: typeof themesColor, name: string) =>
  ({ themes }: StyleProps) =>
    styleValue(accessor(themes, "crossPromoWidget", name));

const useStyles = createUseStyles(
  {
    strip: {
      position: "absolute",
      left: 0,
      right: 0,
      // Just above the navigation bar.
      bottom: "5rem",
      height: "7rem",
      zIndex: 1,
      display: "flex",
      flexDirection: "column",
    },
    band: {
      height: "2rem",
      display: "flex",
      alignItems: "center",
      backgroundColor: silo(themesBackgroundColor, "vxrewards"),
    },
    // The logo is drawn in the band's own yellow: darkened, it stays readable on it.
    logo: { height: "1rem", marginLeft: "0.5rem", cursor: "pointer", filter: "brightness(0.25)" },
    frame: {
      height: "5rem",
      display: "flex",
      alignItems: "center",
      backgroundColor: silo(themesBackgroundColor, "frame"),
      color: silo(themesColor, "primary"),
    },
    chevron: {
      minWidth: "5%",
      height: "100%",
      display: "flex",
      alignItems: "center",
      justifyContent: "center",
      cursor: "pointer",
    },
    swipe: { flex: 1, minWidth: 0, height: "100%" },
    row: {
      height: "100%",
      display: "flex",
      alignItems: "center",
      gap: "0.5rem",
      // Scrolled by the chevrons and swipes only: touch dragging does not pan it.
      overflow: "hidden",
    },
  },
  { name: "CrossPromoWidget" },
);

// The kit's chevron icons drawn already compiled (its icon font's classes), like its segments: an
// icon element upgrading under the home screen could stall jsdom in every test that shows home.
const openTile = (tile: CrossPromoTile) => openOutsideUrl(tile.app.crossPromoWidgetUrl);
const showLinkedRewards = () =>
  showPopup(LINKED_REWARDS_POPUP).catch((error: unknown) => console.warn("Could not open the popup", error));

// The strip of the maker's other apps over the lower part of the home screen.
export function CrossPromoWidget() {
  const themes = useSelector((state: RootState) => state.themes);
  const appList = useSelector((state: RootState) => state.app.appList);
  const userAppList = useSelector((state: RootState) => state.app.userAppList);
  const appId = useSelector((state: RootState) => state.app.gameConfig.appId);
  const classes = useStyles({ themes });
  const tiles = useMemo(() => crossPromoTiles(appList, userAppList, appId), [appList, userAppList, appId]);
  const row = useRef<HTMLDivElement | null>(null);

  // Two tiles and the gap before the first, measured at the scroll: measuring on every render would
  // force a layout inside each commit, a navigation's included.
  const scroll = (direction: 1 | -1) => () => {
    const first = row.current?.firstElementChild as HTMLElement | null | undefined;
    const step = first ? first.offsetWidth * 2 + first.offsetLeft - (row.current?.offsetLeft ?? 0) : 0;
    if (step !== 0) smoothScrollBy(row.current, direction * step);
  };
  const logo = themesImage(themes, "app", "rewardsLogo");

  return (
    <div className={classes.strip} data-testid="cross-promo-widget">
      <div className={classes.band}>
        {logo ? (
          <img className={classes.logo} src={logo} alt="Rewards" role="button" onClick={showLinkedRewards} />
        ) : null}
      </div>
      <div className={classes.frame}>
        <div className={classes.chevron} role="button" aria-label="Previous games" onClick={scroll(-1)}>
          <i className="ons-icon fa fa-chevron-left" aria-hidden />
        </div>
        <Swipeable
          className={classes.swipe}
          onSwipedLeft={scroll(1)}
          onSwipedRight={scroll(-1)}
          onRefCallback={() => undefined}
        >
          <div ref={row} className={classes.row} data-testid="cross-promo-row">
            {tiles.map((tile) => (
              <CrossPromoGame key={String(tile.app.id)} tile={tile} onClick={openTile} />
            ))}
          </div>
        </Swipeable>
        <div className={classes.chevron} role="button" aria-label="More games" onClick={scroll(1)}>
          <i className="ons-icon fa fa-chevron-right" aria-hidden />
        </div>
      </div>
    </div>
  );
}
