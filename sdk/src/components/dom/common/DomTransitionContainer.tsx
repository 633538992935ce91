import { Component, createElement, Suspense, type ComponentType, type ReactElement } from "react";
import { TransitionStates, type TransitionState } from "../../../constants";
import type { PassedProps } from "../../common/screenTable";
import {
  TRANSITION_DURATION,
  TransitionGate,
  type TransitionAction,
  type TransitionContainerProps,
  type TransitionContainerType,
  type TransitionMethod,
  type TransitionName,
} from "../../common/transitionMethod";
import { Backdrop } from "./Backdrop";
import { transitionMap, useDomTransitionStyles } from "./domTransitionStyles";

export type { TransitionContainerProps, TransitionContainerType };

type Classes = ReturnType<typeof useDomTransitionStyles>;

interface ViewState {
  action: TransitionAction | "";
  transition: TransitionName;
  transitionState: TransitionState;
}

// A hook-styled wrapper around a class: the class keeps the "state applied, then resolve" order.
class DomTransitionView extends Component<{ props: TransitionContainerProps; classes: Classes }, ViewState> {
  override state: ViewState = {
    action: "",
    transition: "slide",
    transitionState: TransitionStates.READY_TO_ENTER,
  };

  private readonly gate = new TransitionGate();
  private mounted = false;
  // The screen's element, made again only for new props: a movement's steps change this wrapper's
  // class alone and leave the screen's tree as it is.
  private shown: { props: TransitionContainerProps; element: ReactElement } | null = null;

  override componentDidMount(): void {
    this.mounted = true;
    this.props.props.onTransitionMethod?.(this.animateTransition);
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this.props.props.onTransitionMethod?.(null);
    this.gate.stop();
  }

  readonly animateTransition: TransitionMethod = (transition, action, isEntering, override = false) =>
    this.gate.run(override, (finish) => {
      this.setState({
        action,
        transition,
        transitionState: isEntering ? TransitionStates.ENTERING : TransitionStates.EXITING,
      });
      const duration = this.props.props.isAnimated ? TRANSITION_DURATION : 0;
      const timer = setTimeout(() => {
        const resolve = finish();
        if (!resolve) return;
        if (!this.mounted) return resolve();
        this.setState(
          { transitionState: isEntering ? TransitionStates.ENTERED : TransitionStates.EXITED },
          resolve,
        );
      }, duration);
      return () => clearTimeout(timer);
    });

  private screen(props: TransitionContainerProps): ReactElement {
    if (this.shown?.props !== props) {
      this.shown = { props, element: createElement(props.component as ComponentType<PassedProps>, props) };
    }
    return this.shown.element;
  }

  override render() {
    const { props, classes } = this.props;
    const { action, transition, transitionState } = this.state;
    const names = [classes.base];
    if (transitionState === TransitionStates.READY_TO_ENTER || transitionState === TransitionStates.EXITED) {
      names.push(classes.hidden);
    }
    // Entering without animation it does not move: a movement class for its one turn would draw
    // its first frame (the load screen's, say) mostly outside the page.
    const isStill = !props.isAnimated && transitionState === TransitionStates.ENTERING;
    const movement = action && !isStill ? transitionMap[transition]?.[transitionState]?.[action] : undefined;
    if (movement) names.push(classes[movement]);
    names.push("dom-transition-container-static");
    // Which screen or popup this holds and where its movement stands, for tests and tools to read.
    return (
      <div
        className={names.join(" ")}
        data-transition={transitionState}
        data-screen={typeof props.path === "string" ? props.path : undefined}
        data-popup={typeof props.popupKey === "string" ? props.popupKey : undefined}
      >
        {/* A screen fetched on first use shows once its code is in. */}
        <Suspense fallback={null}>{this.screen(props)}</Suspense>
      </div>
    );
  }
}

function DomTransitionContainerBase(props: TransitionContainerProps) {
  const classes = useDomTransitionStyles();
  return <DomTransitionView props={props} classes={classes} />;
}

// Wraps one page screen or popup and moves it with style key frames.
export const DomTransitionContainer: TransitionContainerType = Object.assign(DomTransitionContainerBase, {
  Background: Backdrop,
});
