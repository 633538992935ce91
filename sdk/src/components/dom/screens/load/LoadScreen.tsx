import { useEffect, useRef, useState } from "react";
import { createUseStyles } from "react-jss";
import { useDispatch, useSelector, useStore } from "react-redux";
import { UrbaneRoundedBold } from "../../../../fonts/UrbaneRoundedBold";
import { UrbaneRoundedMedium } from "../../../../fonts/UrbaneRoundedMedium";
import { reportError } from "../../../../lib/services";
import { assetsLoaded, startLoading } from "../../../../reducers/loading/loadingActions";
import type { RootState } from "../../../../reducers/store";
import type { AppDispatch } from "../../../../reducers/storeTypes";
import {
  themesBackgroundColor,
  themesBackgroundImage,
  themesBackgroundSize,
  themesColor,
  themesFontFamily,
  themesImage,
  themesWidth,
  type ThemesLike,
} from "../../../../reducers/themes/themesConstants";
import { If } from "../../common/If";
import { ProgressBar } from "../../common/ProgressBar";
import { SpinningWidget } from "../../common/SpinningWidget";
import { styleValue } from "../../common/themeStyle";
import { useGlobalRules, type GlobalRules } from "../../common/useGlobalRules";
import { numberOr } from "../../../../lib/wireValues";
import { afterNextFrame } from "../../../../util/afterNextFrame";

export const LOADING_MESSAGES: { [phase: string]: string } = {
  DEFAULT: "Loading Game...",
  LOGGED_IN: "Starting Game...",
  LOGGING_IN: "Retrieving Account Info...",
};

// The host's update has finished: the page starts over on what it installed.
export const RELOAD_AFTER_UPDATE_MS = 1000;
const MINIMUM_PROGRESS = 0.05;
// Held in an object so tests can watch the reload.
export const loadScreenPage = { reload: () => window.location.reload() };

interface StyleProps {
  themes: ThemesLike;
}

type Accessor = (themes: ThemesLike, silo: string, name: string) => string | null | undefined;
const fromApp =
  (accessor: Accessor, name: string) =>
  ({ themes }: StyleProps) =>
    styleValue(accessor(themes, "app", name));

// Every page's background, not only this one's, while a load screen is up.
export function metagameBackgroundRules(themes: ThemesLike): GlobalRules {
  return {
    ".page__background": {
      backgroundColor: styleValue(themesBackgroundColor(themes, "app", "pageMetagame")),
      backgroundImage: styleValue(themesBackgroundImage(themes, "app", "pageMetagame")),
      backgroundSize: styleValue(themesBackgroundSize(themes, "app", "pageMetagame")),
    },
  };
}

const useStyles = createUseStyles(
  {
    page: { position: "absolute", inset: 0, overflow: "hidden" },
    background: { position: "absolute", inset: 0 },
    layer: {
      position: "absolute",
      inset: 0,
      display: "flex",
      flexDirection: "column",
      alignItems: "center",
      justifyContent: "center",
    },
    hero: { width: "120vmin", height: "120vmin", opacity: 0.5 },
    heroImage: { width: "100%", height: "100%" },
    gameLogo: { width: fromApp(themesWidth, "gameLogo"), marginBottom: "2rem" },
    bar: { width: "50%" },
    text: {
      marginTop: "0.75rem",
      fontSize: "1rem",
      // The line is kept while it waits for the fonts, so the bar does not move when the text comes.
      lineHeight: 1.25,
      minHeight: "1.25em",
      textAlign: "center",
      color: fromApp(themesColor, "textLoadScreen"),
      fontFamily: fromApp(themesFontFamily, "primary"),
    },
    makerLogo: {
      position: "absolute",
      bottom: "1.5rem",
      left: "50%",
      transform: "translateX(-50%)",
      width: "35%",
    },
  },
  { name: "LoadScreen" },
);

interface ProgressInputs {
  ownProgress: number;
  isUpdating: boolean;
  updateProgress: number;
  hasHostLoading: boolean;
  hostProgress: number;
}

export function overallProgress(inputs: ProgressInputs): number {
  if (inputs.isUpdating || inputs.updateProgress > 0) return inputs.updateProgress;
  const progress = inputs.hasHostLoading
    ? 0.5 * inputs.ownProgress + 0.5 * inputs.hostProgress
    : inputs.ownProgress;
  return Math.max(MINIMUM_PROGRESS, progress);
}

export function phaseTextOf(state: Pick<RootState, "app" | "loading">): string {
  const hostText = state.app.parentAppLoadingText;
  if (typeof hostText === "string" && hostText !== "") return hostText;
  return LOADING_MESSAGES[state.loading.loadingState] ?? LOADING_MESSAGES.DEFAULT;
}

const numberOf = (value: unknown) => numberOr(value, 0);

// The scene screens draw their texts in these; they must be registered before any of them draws.
// Registering needs the renderer, which is not among the first screen's scripts.
async function preloadFonts(): Promise<void> {
  const { registerBitmapFont } = await import("../../../scene/bridge/bitmapFonts");
  await Promise.all([registerBitmapFont(UrbaneRoundedBold), registerBitmapFont(UrbaneRoundedMedium)]);
}

// The first screen of the client: registers the scene's fonts, starts the page's first load and
// shows how far loading has come.
export function LoadScreen() {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const themes = useSelector((state: RootState) => state.themes);
  const areAssetsLoaded = useSelector((state: RootState) => state.loading.areAssetsLoaded);
  const isUpdating = useSelector((state: RootState) => state.app.isUpdating);
  const updateProgress = useSelector((state: RootState) => numberOf(state.app.parentAppUpdateProgress));
  const hostProgress = useSelector((state: RootState) => numberOf(state.app.parentAppLoadingProgress));
  const hasHostLoading = useSelector(
    (state: RootState) => typeof state.app.parentAppLoadingFunction === "function",
  );
  const phaseText = useSelector(phaseTextOf);
  const classes = useStyles({ themes });
  useGlobalRules(metagameBackgroundRules(themes), "LoadScreen");
  const [areAssetsPreloaded, setAreAssetsPreloaded] = useState(false);
  const [ownProgress, setOwnProgress] = useState(0);
  const started = useRef(false);

  useEffect(() => {
    // Once per instance, also when the effect is run twice on mount.
    if (started.current) return;
    started.current = true;
    const { loading } = store.getState();
    const wasLoaded = loading.areAssetsLoaded;
    const wasLoading = loading.isLoading;
    // The fonts wait for the first frame: registering them sets up the renderer's loaders, which
    // would hold back the frame that draws this page and its bar.
    const assets = wasLoaded
      ? Promise.resolve()
      : new Promise<void>((resolve) => afterNextFrame(resolve))
          .then(preloadFonts)
          // A build whose fonts cannot be read still has to load: the scene texts fall back.
          .catch((error: unknown) => reportError("Could not register the bitmap fonts", error))
          .then(() => {
            setAreAssetsPreloaded(true);
            setOwnProgress(1);
            dispatch(assetsLoaded());
          });
    void assets.then(() => {
      if (!wasLoaded && !wasLoading) dispatch(startLoading(false));
    });
  }, [dispatch, store]);

  const hasReloadDue = !isUpdating && updateProgress > 0;
  useEffect(() => {
    if (!hasReloadDue) return;
    const timer = setTimeout(() => loadScreenPage.reload(), RELOAD_AFTER_UPDATE_MS);
    return () => clearTimeout(timer);
  }, [hasReloadDue]);

  // The page, background and bar show from the first frame; the texts wait for the fonts.
  const hasFonts = areAssetsLoaded || areAssetsPreloaded;
  const progress = overallProgress({ ownProgress, isUpdating, updateProgress, hasHostLoading, hostProgress });
  const gameLogo = styleValue(themesImage(themes, "app", "gameLogo"));
  const hero = styleValue(themesImage(themes, "app", "heroSpinner1"));
  const makerLogo = styleValue(themesImage(themes, "app", "vxLogoWithText"));
  return (
    <div className={`page ${classes.page}`} data-testid="load-screen">
      <div className={`page__background ${classes.background}`} />
      <div className={classes.layer}>
        <SpinningWidget className={classes.hero}>
          <img className={classes.heroImage} src={hero ?? undefined} alt="" />
        </SpinningWidget>
      </div>
      <div className={classes.layer} data-progress={progress}>
        <If condition={gameLogo}>
          <img className={classes.gameLogo} src={gameLogo ?? undefined} alt="" />
        </If>
        <ProgressBar className={classes.bar} progress={progress} goal={1} hasText={false} />
        <div className={classes.text} data-testid="load-screen-text">
          {hasFonts ? phaseText : null}
        </div>
      </div>
      <img className={classes.makerLogo} src={makerLogo ?? undefined} alt="" />
    </div>
  );
}
