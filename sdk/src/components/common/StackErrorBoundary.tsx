import { Component, Fragment, type ErrorInfo, type ReactNode } from "react";
import { reportError } from "../../lib/bugsnag";

interface StackErrorBoundaryProps {
  // Names the part in the crash report: "Page screens", "Popup InGamePopup".
  name: string;
  children?: ReactNode;
  // Given: after a failure nothing shows until this changes (a screen that fails on its route would
  // fail again). Left out: the part starts afresh at once, unless it failed again right after its
  // last fresh start.
  resetKey?: unknown;
  // Told after the failure is reported; a popup stack removes the failed popup here.
  onError?: (error: unknown) => void;
}

interface StackErrorBoundaryState {
  failed: boolean;
  failedAt: unknown;
  generation: number;
}

const FAILED_NOW = Symbol("failed now");
// A part that fails again this soon after starting afresh stays down.
const FRESH_START_GRACE_MS = 1000;

// One failing screen or popup must not take the rest of the client down: the failure is reported
// and only this part of the tree is dropped.
export class StackErrorBoundary extends Component<StackErrorBoundaryProps, StackErrorBoundaryState> {
  override state: StackErrorBoundaryState = {
    failed: false,
    failedAt: undefined,
    generation: 0,
  };

  private lastFreshStartAt = -Infinity;

  static getDerivedStateFromError(): Partial<StackErrorBoundaryState> {
    return { failed: true, failedAt: FAILED_NOW };
  }

  static getDerivedStateFromProps(
    props: StackErrorBoundaryProps,
    state: StackErrorBoundaryState,
  ): Partial<StackErrorBoundaryState> | null {
    if (!state.failed) return null;
    if (state.failedAt === FAILED_NOW) return { failedAt: props.resetKey };
    if (props.resetKey !== undefined && props.resetKey !== state.failedAt) {
      return { failed: false, failedAt: undefined, generation: state.generation + 1 };
    }
    return null;
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    reportError(`${this.props.name} failed to render`, { error, componentStack: info.componentStack });
    this.props.onError?.(error);
    const { resetKey, onError } = this.props;
    if (resetKey !== undefined || onError) return;
    const now = Date.now();
    if (now - this.lastFreshStartAt < FRESH_START_GRACE_MS) return;
    this.lastFreshStartAt = now;
    this.setState((state) => ({ failed: false, failedAt: undefined, generation: state.generation + 1 }));
  }

  override render() {
    if (this.state.failed) return null;
    return <Fragment key={this.state.generation}>{this.props.children}</Fragment>;
  }
}
