// How actions of this slice show a page popup by key: the root hands over the popup stack's own
// `showPopup` when it mounts. Until then nothing can be shown.
export type PopupProps = { [prop: string]: unknown };
export type ShowPopup = (key: string, props?: PopupProps) => unknown;

let presenter: ShowPopup | null = null;

export function setPopupPresenter(showPopup: ShowPopup | null): void {
  presenter = showPopup;
}

export function getPopupPresenter(): ShowPopup | null {
  return presenter;
}

// How a load start closes the page's popups (true keeps the system stacks' own); handed over by
// the root with the presenter.
type HideAllPopups = (isForSystem: boolean) => void;

let hider: HideAllPopups | null = null;

export function setPopupHider(hideAllPopups: HideAllPopups | null): void {
  hider = hideAllPopups;
}

export function getPopupHider(): HideAllPopups | null {
  return hider;
}
