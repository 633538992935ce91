/*
 * Holds the built-in theme as plain data and turns it into silo records on demand. The colour and
 * border constants are plain strings fixed at module load, and the theme literal combines them
 * with the picture table it is given. A reader made for one such table builds the literal on the
 * first miss, passes single silos through siloFromJSON, the same conversion a host's theme gets,
 * and remembers every answer. Because of that conversion, a style kind used here must also stand
 * in STYLE_KINDS or it is silently dropped. themesParts keeps one reader and discards it when
 * other pictures are provided.
 */
import { COLOR_BORDER, COLOR_CTA, COLOR_DISABLED, defaultAppSilo } from "./themesDefaultApp";
import { siloFromJSON, type SiloRecordType, type ThemeSilosJSON } from "./themesRecords";

// The built-in pictures per silo; the client hands them in at start-up (see themesParts).
export type ThemeImageTables = { readonly [silo: string]: Readonly<{ [name: string]: string }> | undefined };

/**
 * Shared by buttons, action feed tiles and the leaderboard tables, so a change of width shows in
 * all of them. The unit is rem, so the line scales with the page's root font size.
 */
const BORDER = `solid 0.1rem ${COLOR_BORDER}`;
/**
 * Serves both as a background for tiles, rows and frames and as a text colour on light surfaces,
 * such as the quaternary button. A lighter shade would therefore weaken the light text on the
 * first and the navy text on the second.
 */
const NAVY = "#2a487a";
/**
 * The darker partner of NAVY: panels take it where the frame around them is NAVY, as in the game
 * silo, so the two have to stay distinguishable.
 */
const NAVY_DARK = "#1d3357";
/**
 * Text colour for the navy surfaces. Against NAVY it gives a contrast of roughly 7.5 to 1, so a
 * change to either colour needs the pair checked again.
 */
const LIGHT = "#eaeaea";
/**
 * A gradient is an image in CSS, so this may only go under backgroundImage; as a backgroundColor
 * the browser would ignore it.
 */
const GOLD_GRADIENT = "linear-gradient(to bottom, #ffe037, #ffcc33)";
/**
 * Resolves to "linear-gradient(to bottom, #2a487a, #1d3357)". It must stay below the two colours
 * it reads: a const used before its declaration throws while the module loads.
 */
const NAVY_GRADIENT = `linear-gradient(to bottom, ${NAVY}, ${NAVY_DARK})`;

// The built-in theme: every name a screen reads that the host's theme may leave out. There is
// deliberately no "leadboards" silo: that one takes the host's values or none.
const defaultSilosJSON = (images: ThemeImageTables): ThemeSilosJSON => ({
  app: defaultAppSilo(images.app ?? {}),
  button: {
    style: {
      backgroundColor: { disabled: COLOR_DISABLED, special: "#ff2424" },
      backgroundImage: {
        general: GOLD_GRADIENT,
        home: "linear-gradient(to bottom, #ffe037, #e7a800)",
        primary: GOLD_GRADIENT,
        secondary: "linear-gradient(to bottom, #96ccf2, #72aed8)",
        tertiary: "linear-gradient(to bottom, #72bd2a, #5a9a1f)",
        quaternary: "linear-gradient(to bottom, #ffffff, #dddddd)",
      },
      border: { general: BORDER, home: BORDER, special: BORDER, text: "none" },
      borderRadius: { general: "0.8rem", home: "1rem", special: "0.8rem", text: "0.8rem" },
      boxShadow: {
        highlight: "inset 0 0.2rem 0 0 rgba(255, 255, 255, 0.6)",
        shadow: "0 0.3rem 0 0 rgba(0, 0, 0, 0.15)",
      },
      color: {
        disabled: "#888888",
        general: COLOR_BORDER,
        home: COLOR_BORDER,
        primary: COLOR_BORDER,
        quaternary: NAVY,
        secondary: NAVY_DARK,
        special: "#ffffff",
        tertiary: "#ffffff",
      },
      fontSize: { special: "1rem", text: "1rem" },
      fontWeight: { home: "900", text: "bold" },
      padding: { home: "0.5rem 1rem", text: "0.5rem 1rem" },
      textAlign: { home: "center", text: "center" },
      textShadow: { home: "none", text: "none" },
    },
  },
  pixi: { images: { ...images.pixi } },
  actionFeed: {
    images: { ...images.actionFeed },
    style: {
      backgroundColor: {
        blocker: "rgba(0, 0, 0, 0.6)",
        bonusEventInfo: COLOR_CTA,
        hybridBonusEventInfo: "#96ccf2",
        iconContainer: "#ffffff",
        scrollButton: "rgba(0, 0, 0, 0.4)",
        tile: NAVY,
      },
      border: { bonusEventBanner: BORDER, iconContainer: BORDER, tile: BORDER },
      borderRadius: { iconContainer: "50%", tile: "0.8rem" },
      boxShadow: {
        iconContainer: "0 0.2rem 0 0 rgba(0, 0, 0, 0.25)",
        tile: "0 0.3rem 0 0 rgba(0, 0, 0, 0.15)",
      },
      color: {
        actionIcon: COLOR_CTA,
        // On the tiles' navy, as the action icon.
        bonusEventBanner: COLOR_CTA,
        bonusEventInfo: COLOR_BORDER,
        // A light red: the plain one is too dark to read on the navy.
        bonusEventTimer: "#ff8a8a",
        header: LIGHT,
        hybridBonusEventInfo: NAVY,
      },
      textShadow: { icon: "0px 0.05rem 0px rgba(0, 0, 0, 0.5)" },
    },
  },
  challenges: {
    images: { ...images.challenges },
    style: {
      backgroundColor: { dailyAchievementPanel: NAVY },
      backgroundImage: { achievementButton: GOLD_GRADIENT },
      color: {
        achievementButton: COLOR_BORDER,
        achievementHeader: LIGHT,
        challengeTimer: COLOR_CTA,
        challengeTitle: LIGHT,
        progressDaily: "#72bd2a",
        progressMonthly: "#a040d0",
        progressWeekly: "#319ae4",
      },
    },
  },
  crossPromoWidget: {
    style: {
      backgroundColor: { frame: NAVY, panel: NAVY_DARK, vxrewards: COLOR_CTA },
      color: { primary: LIGHT },
    },
  },
  friendZone: { style: { color: { primary: LIGHT, secondary: "#96ccf2" } } },
  game: {
    style: {
      backgroundColor: { frame: NAVY, multiplier: COLOR_CTA, panel: NAVY_DARK },
      backgroundImage: {
        multiplier: "linear-gradient(to bottom, #ffe037, #e7a800)",
        multiplierContainer: NAVY_GRADIENT,
        pageGame: "linear-gradient(to bottom, #319ae4, #96ccf2)",
        results: NAVY_GRADIENT,
      },
      borderRadius: { frame: "0.8rem", panel: "0.8rem" },
      color: {
        description: "#cccccc",
        howToPlay: LIGHT,
        multiplier: COLOR_BORDER,
        title: LIGHT,
        totalDescription: LIGHT,
        totalValue: COLOR_CTA,
        value: "#ffffff",
      },
    },
  },
  home: { images: { ...images.home } },
  inbox: {
    style: {
      backgroundColor: { referral: "#96ccf2", row: NAVY },
      color: {
        claimAllButton: COLOR_BORDER,
        claimAllCancel: NAVY,
        claimAllDisclaimer: "#666666",
        claimAllPopup: "#333333",
        description: "#cccccc",
        footer: "#cccccc",
        primary: LIGHT,
      },
    },
  },
  leaderboards: {
    images: { ...images.leaderboards },
    style: {
      backgroundColor: {
        liveBadge: "#ff2424",
        rankingsTable: NAVY_DARK,
        rankingsTableCell: NAVY,
        rankingsTableHeader: "#000000",
        statsContainer: NAVY,
        // Dark enough for the table's light text.
        topRanking: "#9a6f00",
      },
      backgroundImage: {
        container: NAVY_GRADIENT,
        inactive: "linear-gradient(to bottom, #555555, #555555)",
        userStats: "linear-gradient(to bottom, #96ccf2, #72aed8)",
      },
      border: { rankingsTable: BORDER, userStats: BORDER },
      color: {
        activeTabText: "#ffffff",
        rankingsTable: LIGHT,
        statsText: LIGHT,
        tabText: "#cccccc",
        userStats: "#000000",
      },
    },
  },
  linkedGames: { style: { color: { header: LIGHT } } },
  login: { style: { color: { header: LIGHT } } },
  navBar: {
    images: { ...images.navBar },
    style: { backgroundColor: { general: "#000000" }, color: { general: LIGHT } },
  },
  redeem: {
    images: { ...images.redeem },
    style: {
      backgroundColor: {
        available: "#72bd2a",
        checkout: "#ffffff",
        checkoutPanel: "#f4f4f4",
        giftcardPanel: NAVY,
        panel: "#222222",
        redemptionFeed: "#000000",
        shipping: "#ffffff",
        tile: "#ffffff",
        unavailable: COLOR_DISABLED,
      },
      border: { checkout: "solid 0.05rem #cccccc", tile: "solid 0.05rem #cccccc" },
      borderRadius: { cardInfo: "0.5rem", tile: "0.8rem" },
      color: {
        carousel: "#333333",
        checkout: "#333333",
        circle: COLOR_CTA,
        disclaimer: "#999999",
        giftcardPanel: LIGHT,
        tabPrimary: LIGHT,
        tabSecondary: "#cccccc",
      },
    },
  },
  settings: { style: { border: { selectedIcon: `solid 0.2rem ${COLOR_CTA}` }, color: { header: LIGHT } } },
  store: {
    style: {
      backgroundColor: { row: NAVY },
      backgroundImage: {
        inventoryItemPackagesTab: "linear-gradient(to bottom, #000000, #444444)",
        productsTab: "linear-gradient(to bottom, #000000, #444444)",
        row: NAVY_GRADIENT,
      },
      color: { header: LIGHT, inventoryTab: LIGHT, row: LIGHT },
    },
  },
});

// One silo's records are built the first time a screen reads that silo: the load screen reads two
// of the twenty, and building them all would hold up its first frame.
export function defaultSiloReader(images: ThemeImageTables): (silo: string) => SiloRecordType | undefined {
  // Belongs to this reader alone. The literal copies the picture tables when it is built, so
  // pictures added to a table after that are not seen; other pictures need a new reader.
  let json: ThemeSilosJSON | null = null;
  // Holds undefined as a real answer, for a silo the built-in theme lacks. Repeated reads of a
  // silo return the same record object, so callers can compare by identity.
  const built = new Map<string, SiloRecordType | undefined>();
  return (silo) => {
    // Asks has and not get, because get gives undefined both for a silo never read and for one
    // known to be missing. With get, each read of "leadboards" would repeat the lookup.
    if (!built.has(silo)) {
      // Runs at most once per reader: the first silo asked for pays for the whole literal, later
      // ones only for their own conversion.
      json ??= defaultSilosJSON(images);
      // Tells a missing silo from an empty one. siloFromJSON turns undefined into an empty record,
      // so without this check "leadboards" would come back as a record with no values instead of
      // undefined. The own-property test also keeps inherited names such as "toString" from
      // counting as silos.
      built.set(silo, Object.hasOwn(json, silo) ? siloFromJSON(json[silo]) : undefined);
    }
    // Reached with the entry present in either case, so undefined here means only that the theme
    // has no such silo.
    return built.get(silo);
  };
}
