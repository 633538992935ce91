import type { ComponentType } from "react";
import { ChallengeProgressToast } from "./ChallengeProgressToast";

export const ONE_SECOND = 1000;
// From one notice's hide to the next one's show, ms.
export const TIME_BETWEEN_NOTIFICATIONS = 1250;
// From a notice's hide to its removal from the queue, ms: the slide up plays meanwhile.
export const TIME_UNTIL_REMOVED = 1000;

// What a typed body receives beside the camel-cased members of the notice's `typeProps`.
export interface ToastBodyProps {
  onDismiss(): void;
  setImage(image: string | null): void;
  [prop: string]: unknown;
}

// Notice type to the body it adds under the message.
export const TOAST_TYPES: { readonly [type: string]: ComponentType<ToastBodyProps> } = {
  ChallengeProgress: ChallengeProgressToast,
};

// Message icon id to the `app` silo image shown after the message.
export const TOAST_MESSAGE_ICON_IDS: { readonly [id: string]: string } = {
  checkmark: "iconCheckmark2",
  tokens: "iconToken",
  ticket: "iconTicket",
};

export function toastBodyOf(type: string | null | undefined): ComponentType<ToastBodyProps> | null {
  return type && Object.hasOwn(TOAST_TYPES, type) ? TOAST_TYPES[type] : null;
}

export function messageIconImageOf(messageIcon: string | null | undefined): string | null {
  return messageIcon && Object.hasOwn(TOAST_MESSAGE_ICON_IDS, messageIcon)
    ? TOAST_MESSAGE_ICON_IDS[messageIcon]
    : null;
}
