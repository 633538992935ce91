import { Component, createElement, type ReactElement } from "react";
import {
  hideAllPopups,
  hidePopup,
  nextPopupId,
  registerPopupManager,
  showPopup,
  showPopupByKey,
  unregisterPopupManager,
  type Dismiss,
  type PopupManager,
  type PopupProps,
} from "../../common/popupManagers";
import type { ScreenComponent } from "../../common/screenTable";
import { StackErrorBoundary } from "../../common/StackErrorBoundary";
import {
  noopTransition,
  type TransitionContainerProps,
  type TransitionContainerType,
  type TransitionMethod,
} from "../../common/transitionMethod";

export { hideAllPopups, hidePopup, showPopup, showPopupByKey };

type PopupEntry = ScreenComponent | { component: ScreenComponent };
export type PopupRegistry = { [popupKey: string]: PopupEntry };

export interface PopupStackProps {
  popups?: PopupRegistry;
  transitionContainer: TransitionContainerType;
  isForSystem?: boolean;
  onPopupShow?: (key: string, props: PopupProps) => void;
  onPopupHide?: (popupKey: string) => void;
  // Each popup in its own error boundary, unless false: the scene's stack, drawn by the renderer's
  // own tree, has none (a boundary there disturbs the renderer's layout nodes).
  guardsPopups?: boolean;
}

interface PopupElementProps extends TransitionContainerProps {
  id: number;
  popupKey: string;
  dismiss: Dismiss;
}
type PopupElement = ReactElement<PopupElementProps>;

interface PopupStackState {
  stack: PopupElement[];
}

function componentOf(entry: PopupEntry | undefined): ScreenComponent | null {
  if (!entry) return null;
  return typeof entry === "object" && "component" in entry ? entry.component : entry;
}

// Holds popups by key, one visible at a time over a backdrop. Every transition here passes
// override, so a show or hide that comes mid-transition cuts the running one short.
export class PopupStack extends Component<PopupStackProps, PopupStackState> {
  override state: PopupStackState = { stack: [] };

  private readonly transitionRefs: { [id: number]: TransitionMethod } = {};

  // The stack as the latest operation left it, ahead of React applying it.
  private current: PopupElement[] = [];

  private readonly manager: PopupManager = {
    show: (key, props) => this.show(key, props),
    hide: (id) => this.hide(id),
    clear: (isForSystem) => this.clear(isForSystem),
  };

  override componentDidMount(): void {
    registerPopupManager(this.manager);
  }

  override componentWillUnmount(): void {
    unregisterPopupManager(this.manager);
  }

  private methodOf(element: PopupElement | undefined): TransitionMethod {
    return (element && this.transitionRefs[element.props.id]) || noopTransition;
  }

  private apply(update: (stack: PopupElement[]) => PopupElement[]): Promise<void> {
    const stack = update(this.current);
    this.current = stack;
    return new Promise((resolve) => this.setState({ stack }, resolve));
  }

  private show(key: string, props: PopupProps): Promise<Dismiss> | null {
    const component = componentOf(this.props.popups?.[key]);
    if (!component) return null;
    const id = nextPopupId();
    // A popup already gone is no error: a second tap on a close button lands here.
    const dismiss: Dismiss = () => this.hide(id) ?? Promise.resolve();
    const onTransitionMethod = (method: TransitionMethod | null) => {
      if (method) this.transitionRefs[id] = method;
      else delete this.transitionRefs[id];
    };
    const element = createElement(this.props.transitionContainer, {
      component,
      id,
      dismiss,
      onTransitionMethod,
      popupKey: key,
      ...props,
      key: `${key}${id}`,
    }) as PopupElement;
    const previousTop = this.current.at(-1);
    return this.apply((stack) => [...stack, element])
      .then(() => this.methodOf(previousTop)("popup", "PUSH", false, true))
      .then(() => this.methodOf(element)("popup", "PUSH", true, true))
      .then(() => {
        // A popup that failed to render is gone already and was never shown.
        if (this.current.includes(element)) this.props.onPopupShow?.(key, props);
        return dismiss;
      });
  }

  private hide(id: number): Promise<void> | null {
    const index = this.current.findIndex((element) => element.props.id === id);
    if (index < 0) return null;
    const popup = this.current[index];
    const remove = () => {
      // A clear may have taken it meanwhile; a clear reports nothing.
      if (!this.current.includes(popup)) return Promise.resolve();
      this.props.onPopupHide?.(popup.props.popupKey);
      return this.apply((stack) => stack.filter((element) => element !== popup));
    };
    // A popup below the top is already out of sight.
    if (index !== this.current.length - 1) return remove();
    return this.methodOf(popup)("popup", "POP", false, true)
      .then(() => {
        const stack = this.current;
        const at = stack.indexOf(popup);
        // Only bring the one beneath back when nothing was shown over this popup meanwhile.
        if (at < 0 || at !== stack.length - 1) return undefined;
        return this.methodOf(stack[at - 1])("popup", "POP", true, true);
      })
      .then(remove);
  }

  private clear(isForSystem: boolean): void {
    if (isForSystem && this.props.isForSystem) return;
    const top = this.current.at(-1);
    if (!top) return;
    void this.methodOf(top)("popup", "POP", false, true).then(() => this.apply(() => []));
  }

  override render() {
    const Background = this.props.transitionContainer.Background;
    return (
      <>
        {Background ? <Background isVisible={this.state.stack.length > 0} /> : null}
        {this.props.guardsPopups === false
          ? this.state.stack
          : this.state.stack.map((element) => (
              // A popup that fails to render is reported and taken off; the ones beneath stay.
              <StackErrorBoundary
                key={element.key}
                name={`Popup ${element.props.popupKey}`}
                onError={() => void this.hide(element.props.id)}
              >
                {element}
              </StackErrorBoundary>
            ))}
      </>
    );
  }
}
