import type { PersistenceContract } from "../../hostContract";
import { LOGIN_TEXTS } from "./authConstants";
import { writePersisted } from "../../lib/persistence";

// The credential kept on the device between launches; member order is part of the stored form.
interface AccessInfo {
  userId: number;
  accessToken: string;
}

// Raised when there is no usable access info: the sign-in step then sends the player to sign in.
class SessionInfoError extends Error {
  readonly isSessionInfoInvalid = true;

  constructor(message: string = LOGIN_TEXTS.noSessionInfo) {
    super(message);
    this.name = "SessionInfoError";
  }
}

export function isSessionInfoInvalid(error: unknown): boolean {
  return (
    typeof error === "object" &&
    error !== null &&
    (error as { isSessionInfoInvalid?: unknown }).isSessionInfoInvalid === true
  );
}

export function isUserId(value: unknown): value is number {
  return typeof value === "number" && Number.isSafeInteger(value) && value > 0;
}

export function isAccessToken(value: unknown): value is string {
  return typeof value === "string" && value !== "";
}

// Anything that is not the JSON text of {userId, accessToken} counts as no access info at all,
// so a damaged entry leads to a fresh sign-in instead of a load that can never succeed.
function parseAccessInfo(stored: unknown): AccessInfo {
  if (stored === undefined || stored === null || stored === "") throw new SessionInfoError();
  if (typeof stored !== "string") throw new SessionInfoError(LOGIN_TEXTS.unreadableSessionInfo);
  let parsed: unknown;
  try {
    parsed = JSON.parse(stored);
  } catch {
    throw new SessionInfoError(LOGIN_TEXTS.unreadableSessionInfo);
  }
  const { userId, accessToken } = (typeof parsed === "object" && parsed !== null ? parsed : {}) as {
    userId?: unknown;
    accessToken?: unknown;
  };
  if (!isUserId(userId) || !isAccessToken(accessToken)) {
    throw new SessionInfoError(LOGIN_TEXTS.unreadableSessionInfo);
  }
  return { userId, accessToken };
}

export async function getPersistedAccessInfo(
  accessInfoKey: string | null,
  persistenceContract: PersistenceContract | null,
): Promise<AccessInfo> {
  if (!accessInfoKey || !persistenceContract) throw new SessionInfoError();
  return parseAccessInfo(await persistenceContract.getItem(accessInfoKey));
}

function serializeAccessInfo(info: AccessInfo): string {
  return JSON.stringify({ userId: info.userId, accessToken: info.accessToken });
}

export function persistAccessInfo(
  accessInfoKey: string | null,
  persistenceContract: PersistenceContract | null,
  info: AccessInfo,
): Promise<void> {
  return writePersisted(persistenceContract, accessInfoKey, serializeAccessInfo(info));
}

export function clearPersistedAccessInfo(
  accessInfoKey: string | null,
  persistenceContract: PersistenceContract | null,
): Promise<void> {
  return writePersisted(persistenceContract, accessInfoKey, "");
}
