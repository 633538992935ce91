// The scene's transition container: draws one scene screen or popup in an animated container and
// moves it for the stacks, under the same contract as the page container.
import { Component, createElement, useContext, type ComponentType } from "react";
import type { PassedProps } from "../../common/screenTable";
import {
  TransitionGate,
  type TransitionContainerProps,
  type TransitionContainerType,
  type TransitionMethod,
} from "../../common/transitionMethod";
import { AnimatedValue, timing, type Animation } from "../bridge/animated";
import { Container } from "../bridge/elements";
import type { FrameTicker } from "../bridge/frameTicker";
import { FrameTickerContext } from "../bridge/FrameTickerContext";
import type { SceneStyle } from "../bridge/sceneStyle";
import { SceneBackdrop } from "./SceneBackdrop";
import { useOccupiesScene } from "./sceneOccupancy";
import {
  findTransitionEntry,
  INITIAL_ROUTE_STYLE,
  TRANSITION_TIME,
  transitionEasing,
  transitionStyle,
} from "./sceneTransitions";

interface ViewProps {
  props: TransitionContainerProps;
  ticker: FrameTicker;
}

// A class, so the method handed to the stack stays the same for the container's life.
class PixiTransitionView extends Component<ViewProps, { style: SceneStyle }> {
  override state = { style: INITIAL_ROUTE_STYLE };

  private readonly progress = new AnimatedValue(0);
  private readonly gate = new TransitionGate();

  override componentDidMount(): void {
    this.props.props.onTransitionMethod?.(this.animateTransition);
  }

  override componentWillUnmount(): void {
    this.props.props.onTransitionMethod?.(null);
    this.gate.stop();
  }

  // Every transition takes its full time here, whatever `isAnimated` says. The clock starts once
  // the new style is drawn, so no frame of the movement is lost to a pending render.
  readonly animateTransition: TransitionMethod = (transition, action, isEntering, override = false) =>
    this.gate.run(override, (finish) => {
      const entry = findTransitionEntry(transition, isEntering, action);
      let animation: Animation | null = null;
      let isStopped = false;
      this.progress.setValue(0);
      this.setState({ style: transitionStyle(entry, this.progress, isEntering) }, () => {
        if (isStopped) return;
        animation = timing(this.progress, {
          toValue: 1,
          duration: TRANSITION_TIME,
          easing: transitionEasing(entry),
          ticker: this.props.ticker,
        });
        animation.start(() => finish()?.());
      });
      return () => {
        isStopped = true;
        animation?.stop();
      };
    });

  override render() {
    const { props } = this.props;
    return (
      <Container label="sceneTransitionRoute" style={this.state.style}>
        {createElement(props.component as ComponentType<PassedProps>, props)}
      </Container>
    );
  }
}

function PixiTransitionRouteBase(props: TransitionContainerProps) {
  useOccupiesScene();
  const ticker = useContext(FrameTickerContext);
  return <PixiTransitionView props={props} ticker={ticker} />;
}

export const PixiTransitionRoute: TransitionContainerType = Object.assign(PixiTransitionRouteBase, {
  Background: SceneBackdrop,
});
