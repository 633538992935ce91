import { useCallback, useEffect, useState, type ComponentType, type CSSProperties } from "react";
import { createUseStyles } from "react-jss";
import { Provider, useDispatch, useSelector } from "react-redux";
import { getErrorBoundary } from "../lib/bugsnag";
import { setPopupPresenter } from "../reducers/app/popupPresenter";
import { popupDismissed, popupShown } from "../reducers/navigation/navigationActions";
import type { AppStore, RootState } from "../reducers/store";
import type { AppDispatch } from "../reducers/storeTypes";
import { HistoryRouter } from "./common/HistoryRouter";
import { showPopup, type AnalyticsParams, type PopupProps } from "./common/popupManagers";
import { DomTransitionContainer } from "./dom/common/DomTransitionContainer";
import { OrientationSplash } from "./dom/common/OrientationSplash";
import { PopupStack } from "./dom/common/PopupStack";
import { Stack } from "./dom/common/Stack";
import { SystemPopupContainer } from "./dom/common/SystemPopupContainer";
import { Toast } from "./dom/toasts/Toast";
import { TutorialContainer } from "./dom/tutorials/TutorialContainer";
import { DOM_POPUPS, SCENE_POPUPS, SYSTEM_POPUPS } from "./popupRegistries";
import { RootFrame } from "./RootFrame";
import { SceneCanvas, ScenePopupStack, SceneStack, type SceneCanvasProps } from "./scene";
import { DOM_SCREENS, SCENE_SCREENS } from "./screenRegistries";

export const NO_CONNECTION_POPUP = "NoConnectionPopup";
// Popups shown over this route lie over the running game, which must stay visible beneath.
const GAME_OVERLAY_ROUTE = "/GameOverlayScreen";

const useStyles = createUseStyles(
  {
    client: { position: "fixed", top: 0, right: 0, bottom: 0, left: 0, zIndex: 1 },
    hidden: { display: "none" },
  },
  { name: "Root" },
);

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

export interface RootProps {
  // The renderer's canvas; tests hand in one that draws scene objects as page elements.
  sceneCanvas?: ComponentType<SceneCanvasProps>;
}

function RootView({ sceneCanvas: Canvas = SceneCanvas }: RootProps) {
  const classes = useStyles();
  const dispatch = useDispatch<AppDispatch>();
  const history = useSelector((state: RootState) => state.navigation.history);
  const isUXShowing = useSelector((state: RootState) => state.app.isUXShowing);
  const isConnected = useSelector((state: RootState) => state.app.isConnected);
  const isTransparent = useSelector(selectIsTransparent);
  const [ErrorBoundary] = useState(getErrorBoundary);

  // Children mount first, so the page popup stack is registered by now.
  useEffect(() => {
    setPopupPresenter(showPopup);
    return () => setPopupPresenter(null);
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
          <RootFrame isUXShowing={isUXShowing} isTransparent={isTransparent}>
            <TutorialContainer>
              <Stack path="" screens={DOM_SCREENS} transitionContainer={DomTransitionContainer} />
            </TutorialContainer>
            <Canvas>
              <SceneStack path="" screens={SCENE_SCREENS} />
              <ScenePopupStack popups={SCENE_POPUPS} onPopupShow={onPopupShow} onPopupHide={onPopupHide} />
            </Canvas>
            <PopupStack
              popups={DOM_POPUPS}
              transitionContainer={DomTransitionContainer}
              onPopupShow={onPopupShow}
              onPopupHide={onPopupHide}
            />
            <Toast />
            <OrientationSplash />
          </RootFrame>
        </div>
        {isConnected ? null : (
          <SystemPopupContainer popupName={NO_CONNECTION_POPUP}>
            <PopupStack
              isForSystem
              popups={SYSTEM_POPUPS}
              transitionContainer={DomTransitionContainer}
              onPopupShow={onPopupShow}
              onPopupHide={onPopupHide}
            />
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
