// The contract between a stack and the transition containers that wrap its screens or popups, and
// the running-transition rules both the page and the scene containers follow.
import type { ComponentType } from "react";
import type { ScreenComponent } from "./screenTable";

export type TransitionName = "slide" | "popup" | "fade" | "scale" | "scaleFade";
export type TransitionAction = "PUSH" | "POP" | "REPLACE" | "none";

export type TransitionMethod = (
  transition: TransitionName,
  action: TransitionAction,
  isEntering: boolean,
  override?: boolean,
) => Promise<void>;

type OnTransitionMethod = (method: TransitionMethod | null) => void;

export interface TransitionContainerProps {
  component: ScreenComponent;
  isAnimated?: boolean;
  onTransitionMethod?: OnTransitionMethod;
  [prop: string]: unknown;
}

// What a stack needs of a transition container class: the page one or the scene one. Popup stacks
// draw its Background beneath their popups.
export type TransitionContainerType = ComponentType<TransitionContainerProps> & {
  Background?: ComponentType<{ isVisible: boolean }>;
};

export const TRANSITION_DURATION = 200;

const TRANSITION_ALREADY_ACTIVE = "Attempted to run transition while transition already active";

// Stands in for a side that has no container, or whose container has not handed over its method.
export const noopTransition: TransitionMethod = () => Promise.resolve();

// Hands back the running transition's resolver and clears the running mark; null when that
// transition was already cut short or stopped.
type FinishTransition = () => (() => void) | null;
// Stops a movement where it is; its final state is not applied.
type StopMovement = () => void;

interface Running {
  resolve: () => void;
  stop: StopMovement;
}

export class TransitionGate {
  private running: Running | null = null;

  get isRunning(): boolean {
    return this.running !== null;
  }

  // `start` begins the movement and calls `finish` when it is over. A second run without override is
  // refused; with override the running one stops where it is and its promise resolves at once.
  run(override: boolean, start: (finish: FinishTransition) => StopMovement): Promise<void> {
    if (this.running) {
      if (!override) return Promise.reject(new Error(TRANSITION_ALREADY_ACTIVE));
      this.stop();
    }
    let resolve: () => void = () => undefined;
    const promise = new Promise<void>((done) => {
      resolve = done;
    });
    const current: Running = { resolve, stop: () => undefined };
    this.running = current;
    const finish: FinishTransition = () => {
      if (this.running !== current) return null;
      this.running = null;
      return current.resolve;
    };
    current.stop = start(finish);
    return promise;
  }

  // Also what a container does when it unmounts mid-transition.
  stop(): void {
    const current = this.running;
    if (!current) return;
    this.running = null;
    current.stop();
    current.resolve();
  }
}
