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
