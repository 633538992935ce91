import { cloneElement, Component, createElement, type ReactElement } from "react";
import type { HistoryAction, Route, RouteParams } from "../../../reducers/navigation/routeHistory";
import { checkPathMatch } from "../../common/checkPathMatch";
import { useRouter } from "../../common/HistoryRouter";
import {
  chooseTransitionAction,
  EMPTY_ROUTE_PARAMS,
  entryComponent,
  entryProps,
  findScreenEntry,
  type ScreenTable,
} from "../../common/screenTable";
import {
  noopTransition,
  type TransitionContainerProps,
  type TransitionContainerType,
  type TransitionMethod,
} from "../../common/transitionMethod";

export { checkPathMatch };

export interface StackProps {
  path?: string;
  screens?: ScreenTable;
  transitionContainer?: TransitionContainerType;
}

interface StackViewProps extends StackProps {
  route: Pick<Route, "pathname" | "state">;
  historyAction: HistoryAction;
}

interface StackState {
  currentPath: string;
  currentComponent: ReactElement<TransitionContainerProps> | null;
  currentComponentPath: string;
  isTransitioning: boolean;
  previousComponent: ReactElement<TransitionContainerProps> | null;
}

const NO_TRANSITION_CONTAINER = "No transitionContainer specified.";

let creationCount = 0;

const requestFrame = (callback: () => void): void => {
  if (typeof requestAnimationFrame === "function") requestAnimationFrame(callback);
  else setTimeout(callback, 16);
};

// A refused or failed transition must not leave the stack transitioning for good.
const settle = (promise: Promise<void>): Promise<void> => promise.catch(() => undefined);

// Shows the one screen whose route prefix holds the current route, sliding the old one out while
// the new one comes in. It draws no element of its own, so a scene renderer can host it too.
class StackView extends Component<StackViewProps, StackState> {
  override state: StackState = {
    currentPath: "",
    currentComponent: null,
    currentComponentPath: "",
    isTransitioning: false,
    previousComponent: null,
  };

  private readonly transitionRefs: { [fullPath: string]: TransitionMethod | null } = {};
  private needsCancelTransitions = false;

  constructor(props: StackViewProps) {
    super(props);
    if (!props.transitionContainer) throw new Error(NO_TRANSITION_CONTAINER);
  }

  override componentDidMount(): void {
    this.needsCancelTransitions = false;
    this.updateCurrentPath();
  }

  override componentDidUpdate(): void {
    this.updateCurrentPath();
  }

  override componentWillUnmount(): void {
    this.needsCancelTransitions = true;
  }

  private get stackPath(): string {
    return this.props.path ?? "";
  }

  private updateCurrentPath = (): void => {
    if (this.needsCancelTransitions) return;
    const { route, historyAction, screens } = this.props;
    const routePath = route.pathname;
    const params = route.state ?? EMPTY_ROUTE_PARAMS;
    const { currentPath, currentComponent, currentComponentPath, isTransitioning } = this.state;
    const isOwnRoute = currentComponentPath !== "" && checkPathMatch(currentComponentPath, routePath);

    if (isTransitioning || routePath === currentPath || isOwnRoute) {
      // New params for the route on show: same instance, no transition. A screen that is leaving
      // never gets the params of the route replacing it.
      if (currentComponent && isOwnRoute && currentComponent.props.routeParams !== params) {
        this.setState({ currentComponent: cloneElement(currentComponent, { routeParams: params }) });
      }
      return;
    }

    const found = findScreenEntry(screens, this.stackPath, routePath);
    const next = found
      ? this.createContainer(found.fullPath, found.entry, params, currentComponent !== null)
      : null;
    const action = chooseTransitionAction(this.stackPath, currentPath, routePath, historyAction, params);
    const enteringPath = found?.fullPath ?? "";
    const leavingPath = currentComponentPath;
    this.setState(
      {
        currentComponent: next,
        currentPath: routePath,
        currentComponentPath: enteringPath,
        isTransitioning: true,
        previousComponent: currentComponent,
      },
      // Both screens are mounted by now: the movement starts in the same commit, so the frame that
      // first draws the next screen already moves it.
      () => {
        if (this.needsCancelTransitions) return;
        const enter = (next && this.transitionRefs[enteringPath]) || noopTransition;
        const leave = (currentComponent && this.transitionRefs[leavingPath]) || noopTransition;
        void Promise.all([settle(enter("slide", action, true)), settle(leave("slide", action, false))]).then(
          () => this.endTransition(),
        );
      },
    );
  };

  private endTransition(): void {
    if (this.needsCancelTransitions) return;
    this.setState({ previousComponent: null, isTransitioning: false }, () =>
      requestFrame(this.updateCurrentPath),
    );
  }

  private createContainer(
    fullPath: string,
    entry: Parameters<typeof entryComponent>[0],
    params: RouteParams,
    isAnimated: boolean,
  ): ReactElement<TransitionContainerProps> {
    const refs = this.transitionRefs;
    let own: TransitionMethod | null = null;
    // A container unmounting late must not wipe the method of a newer one at the same path.
    const onTransitionMethod = (method: TransitionMethod | null) => {
      if (method) {
        own = method;
        refs[fullPath] = method;
      } else if (refs[fullPath] === own) {
        refs[fullPath] = null;
      }
    };
    creationCount += 1;
    return createElement(this.props.transitionContainer as TransitionContainerType, {
      ...entryProps(entry),
      component: entryComponent(entry),
      isAnimated,
      path: fullPath,
      routeParams: params,
      onTransitionMethod,
      key: `${fullPath}@${Date.now()}#${creationCount}`,
    });
  }

  override render() {
    const { previousComponent, currentComponent } = this.state;
    return (
      <>
        {previousComponent}
        {currentComponent}
      </>
    );
  }
}

// The screen stack, reading the route and the kind of the last move from the router.
export function Stack(props: StackProps) {
  if (!props.transitionContainer) throw new Error(NO_TRANSITION_CONTAINER);
  const { location, action } = useRouter();
  return <StackView {...props} route={location} historyAction={action} />;
}
