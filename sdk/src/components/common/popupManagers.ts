// The popup stacks that are mounted, shared by every caller that shows popups by key. Page and
// scene popup stacks both register here.

import type { PopupKey, PopupPropsOf } from "../popupRegistries";

export type PopupProps = { [prop: string]: unknown };
export type AnalyticsParams = { referrer?: unknown; [param: string]: unknown };
export type Dismiss = () => Promise<void>;

// Each operation declines with null when the key or id is not the stack's own.
export interface PopupManager {
  show(key: string, props: PopupProps): Promise<Dismiss> | null;
  hide(id: number): Promise<void> | null;
  clear(isForSystem: boolean): void;
}

const managers: PopupManager[] = [];
let runningPopupId = 0;

export function registerPopupManager(manager: PopupManager): void {
  if (!managers.includes(manager)) managers.push(manager);
}

export function unregisterPopupManager(manager: PopupManager): void {
  const index = managers.indexOf(manager);
  if (index >= 0) managers.splice(index, 1);
}

export function nextPopupId(): number {
  runningPopupId += 1;
  return runningPopupId;
}

// Only a non-empty text counts as a referrer: a click handler may pass its event object here.
function referrerOf(referrer: unknown): string | null {
  return typeof referrer === "string" && referrer !== "" ? referrer : null;
}

export function buildPopupProps(
  props: PopupProps | null | undefined,
  referrer?: unknown,
  analyticsParams?: AnalyticsParams | null,
): PopupProps {
  return {
    ...(props ?? {}),
    analyticsParams: { referrer: referrerOf(referrer), ...(analyticsParams ?? {}) },
  };
}

// A popup's props may be left out only when it needs none of them.
export type ShowPopupArgs<K extends PopupKey> = [
  ...props: object extends PopupPropsOf<K> ? [props?: PopupPropsOf<K> | null] : [props: PopupPropsOf<K>],
  referrer?: unknown,
  analyticsParams?: AnalyticsParams | null,
];

// A registered popup by its key, with that popup's props.
export function showPopup<K extends PopupKey>(key: K, ...args: ShowPopupArgs<K>): Promise<Dismiss> {
  const [props, referrer, analyticsParams] = args as unknown as [
    PopupProps | null | undefined,
    unknown,
    AnalyticsParams | null,
  ];
  return showPopupByKey(key, props, referrer, analyticsParams);
}

// A key that arrives as text at run time (from the host or from state); an unknown one is refused.
export function showPopupByKey(
  key: string,
  props?: PopupProps | null,
  referrer?: unknown,
  analyticsParams?: AnalyticsParams | null,
): Promise<Dismiss> {
  const popupProps = buildPopupProps(props, referrer, analyticsParams);
  for (const manager of [...managers]) {
    const shown = manager.show(key, popupProps);
    if (shown) return shown;
  }
  return Promise.reject(new Error(`No popup found for key '${key}'.`));
}

export function hidePopup(id: number): Promise<void> {
  for (const manager of [...managers]) {
    const hidden = manager.hide(id);
    if (hidden) return hidden;
  }
  return Promise.reject(new Error(`No visible popup found with id ${id}`));
}

// With true, the stacks marked for system popups keep theirs.
export function hideAllPopups(isForSystem = false): void {
  for (const manager of [...managers]) manager.clear(isForSystem);
}
