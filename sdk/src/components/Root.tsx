import {
  Suspense,
  useCallback,
  useEffect,
  useState,
  type ComponentType,
  type CSSProperties,
  type ReactNode,
} from "react";
import { createUseStyles } from "react-jss";
import { Provider, useDispatch, useSelector } from "react-redux";
import { getErrorBoundary } from "../lib/bugsnag";
import { loadPageWidgets } from "../lib/onsenWidgets";
import { setPopupHider, setPopupPresenter } from "../reducers/app/popupPresenter";
import { setRegisteredRouteCheck } from "../reducers/deeplink/deeplinkRoutes";
import { popupDismissed, popupShown } from "../reducers/navigation/navigationActions";
import type { AppStore, RootState } from "../reducers/store";
import type { AppDispatch } from "../reducers/storeTypes";
import { HistoryRouter, useRouter } from "./common/HistoryRouter";
import { hideAllPopups, showPopupByKey, type AnalyticsParams, type PopupProps } from "./common/popupManagers";
import { StackErrorBoundary } from "./common/StackErrorBoundary";
import { AspectRatioContainer } from "./dom/common/AspectRatioContainer";
import { DomTransitionContainer } from "./dom/common/DomTransitionContainer";
import { NO_CONNECTION_POPUP } from "./dom/popups/NoConnectionPopup";
import { MaintenanceWarning } from "./dom/common/MaintenanceWarning";
import { NavBar } from "./dom/common/NavBar";
import { OrientationSplash } from "./dom/common/OrientationSplash";
import { PopupStack } from "./dom/common/PopupStack";
import { Stack } from "./dom/common/Stack";
import { SystemPopupContainer } from "./dom/common/SystemPopupContainer";
import { JackpotBannerInGame } from "./dom/jackpot/JackpotBannerInGame";
import { Toast } from "./dom/toasts/Toast";
import { TutorialContainer } from "./dom/tutorials/TutorialContainer";
import { lazyComponent } from "./common/lazyComponent";
import { DOM_POPUPS, SYSTEM_POPUPS } from "./popupRegistries";
import type { SceneCanvasProps } from "./scene/SceneCanvas";
import { DOM_SCREENS, isRegisteredRoute } from "./screenRegistries";
import { afterNextFrame } from "../util/afterNextFrame";
import { GAME_OVERLAY_ROUTE, LOAD_ROUTE } from "../reducers/navigation/routes";

export { NO_CONNECTION_POPUP };
// Popups shown over this route lie over the running game, which must stay visible beneath.

const useStyles = createUseStyles(
  {
    client: { position: "fixed", top: 0, right: 0, bottom: 0, left: 0, zIndex: 1 },
    hidden: { display: "none" },
    // Its own stacking context, so the nav bar lies over page screens but under every popup.
    pageLayer: { position: "absolute", top: 0, right: 0, bottom: 0, left: 0, zIndex: 0 },
  },
  { name: "Root" },
);

// The renderer and everything drawn with it: not among the first screen's scripts.
const SceneLayer = lazyComponent("SceneLayer", () => import("./scene/SceneLayer").then((m) => m.SceneLayer));

// The scene layer is fetched once the load screen has registered the scene's fonts (in the task
// after its first frame), or at once on any other screen; it stays from then on.
function selectIsSceneDue(state: RootState): boolean {
  const route = state.navigation.activeRoute?.pathname;
  return state.loading.areAssetsLoaded || (route !== undefined && route !== LOAD_ROUTE);
}

function selectIsTransparent(state: RootState): boolean {
  return state.navigation.activeRoute?.pathname === GAME_OVERLAY_ROUTE;
}

// Inline, because the global sheet's rule for the layer's id outranks any class.
function layerStyle(isUXShowing: boolean, isTransparent: boolean): CSSProperties | undefined {
  if (!isUXShowing) return { display: "none" };
  return isTransparent ? { backgroundImage: "none" } : undefined;
}

function analyticsParamsOf(props: PopupProps): AnalyticsParams | undefined {
  const params = props.analyticsParams;
  return typeof params === "object" && params !== null ? (params as AnalyticsParams) : undefined;
}

interface RootProps {
  // The renderer's canvas; tests hand in one that draws scene objects as page elements.
  sceneCanvas?: ComponentType<SceneCanvasProps>;
}

// A stack that failed stays off until the player moves on: the route its stack is rendered with,
// so it comes back with the screen that the move brings.
function RouteErrorBoundary({ name, children }: { name: string; children: ReactNode }) {
  const { location } = useRouter();
  return (
    <StackErrorBoundary name={name} resetKey={location}>
      {children}
    </StackErrorBoundary>
  );
}

function RootView({ sceneCanvas }: RootProps) {
  const classes = useStyles();
  const dispatch = useDispatch<AppDispatch>();
  const history = useSelector((state: RootState) => state.navigation.history);
  const isUXShowing = useSelector((state: RootState) => state.app.isUXShowing);
  const isConnected = useSelector((state: RootState) => state.app.isConnected);
  const isTransparent = useSelector(selectIsTransparent);
  const [ErrorBoundary] = useState(getErrorBoundary);
  const isSceneDueNow = useSelector(selectIsSceneDue);
  const [isSceneDue, setSceneDue] = useState(isSceneDueNow);
  if (isSceneDueNow && !isSceneDue) setSceneDue(true);

  // Children mount first, so the page popup stack is registered by now.
  useEffect(() => {
    setPopupPresenter(showPopupByKey);
    setPopupHider(hideAllPopups);
    setRegisteredRouteCheck(isRegisteredRoute);
    // The kit's icons and segments, for the header buttons and tab bars: not on the first screen.
    const cancelWidgets = afterNextFrame(() => {
      loadPageWidgets().catch((error: unknown) => console.error("The page widgets did not load", error));
    });
    return () => {
      cancelWidgets();
      setPopupPresenter(null);
      setPopupHider(null);
      setRegisteredRouteCheck(null);
    };
  }, []);

  const onPopupShow = useCallback(
    (key: string, props: PopupProps) => {
      const analyticsParams = analyticsParamsOf(props);
      dispatch(popupShown(key, props, analyticsParams?.referrer, analyticsParams));
    },
    [dispatch],
  );
  const onPopupHide = useCallback((key: string) => dispatch(popupDismissed(key)), [dispatch]);

  return (
    <ErrorBoundary>
      <HistoryRouter history={history}>
        <div
          id="vxsdk"
          className={isUXShowing ? classes.client : `${classes.client} ${classes.hidden}`}
          style={layerStyle(isUXShowing, isTransparent)}
        >
          <AspectRatioContainer isUXShowing={isUXShowing} isTransparent={isTransparent}>
            <div className={classes.pageLayer}>
              <RouteErrorBoundary name="Page screens">
                <TutorialContainer>
                  <Stack path="" screens={DOM_SCREENS} transitionContainer={DomTransitionContainer} />
                </TutorialContainer>
              </RouteErrorBoundary>
              <StackErrorBoundary name="Maintenance warning">
                <MaintenanceWarning />
              </StackErrorBoundary>
              <StackErrorBoundary name="Nav bar">
                <NavBar />
              </StackErrorBoundary>
            </div>
            {/* Guarded from the page's side: a boundary inside the renderer's own tree disturbs its
                layout nodes. */}
            <RouteErrorBoundary name="Scene layer">
              {isSceneDue ? (
                <Suspense fallback={null}>
                  <SceneLayer canvas={sceneCanvas} onPopupShow={onPopupShow} onPopupHide={onPopupHide} />
                </Suspense>
              ) : null}
            </RouteErrorBoundary>
            <StackErrorBoundary name="Page popups">
              <PopupStack
                popups={DOM_POPUPS}
                transitionContainer={DomTransitionContainer}
                onPopupShow={onPopupShow}
                onPopupHide={onPopupHide}
              />
            </StackErrorBoundary>
            <StackErrorBoundary name="Toast">
              <Toast />
            </StackErrorBoundary>
            <StackErrorBoundary name="Orientation splash">
              <OrientationSplash />
            </StackErrorBoundary>
          </AspectRatioContainer>
        </div>
        {/* Outside the client's layer: it stays in view over the game while that layer is hidden. */}
        <StackErrorBoundary name="Jackpot bar">
          <JackpotBannerInGame />
        </StackErrorBoundary>
        {isConnected ? null : (
          <SystemPopupContainer popupName={NO_CONNECTION_POPUP}>
            <StackErrorBoundary name="System popups">
              <PopupStack
                isForSystem
                popups={SYSTEM_POPUPS}
                transitionContainer={DomTransitionContainer}
                onPopupShow={onPopupShow}
                onPopupHide={onPopupHide}
              />
            </StackErrorBoundary>
          </SystemPopupContainer>
        )}
      </HistoryRouter>
    </ErrorBoundary>
  );
}

// The client's root, bound to its store.
export function Root({ store, ...props }: RootProps & { store: AppStore }) {
  return (
    <Provider store={store}>
      <RootView {...props} />
    </Provider>
  );
}
