import { Map as ImmutableMap } from "immutable";
import { ActionTypes } from "../../constants";
import type { PersistenceContract } from "../../hostContract";
import type { RootState } from "../store";
import type { AppAction, AppThunk } from "../storeTypes";
import { MUTED_MUSIC_KEY, MUTED_SFX_KEY, type LoadSettingsPayload } from "./settingsInitialState";

function persistenceOf(state: RootState): PersistenceContract | null {
  const contract = state.app.persistenceContract as Partial<PersistenceContract> | null;
  return contract && typeof contract.getItem === "function" && typeof contract.setItem === "function"
    ? (contract as PersistenceContract)
    : null;
}

// The flags are stored as flags; a missing value reads as false. Texts from an older build that
// stored "true" still read as muted.
function storedFlag(value: unknown): boolean {
  return value === true || value === "true";
}

export function settingsLoadSettingsSuccess(payload: LoadSettingsPayload): AppAction<LoadSettingsPayload> {
  return { type: ActionTypes.SETTINGS_LOAD_SETTINGS_SUCCESS, payload };
}

// A load step: a failing read fails it and dispatches nothing.
export function settingsLoadSettings(): AppThunk<Promise<LoadSettingsPayload>> {
  return async (dispatch, getState) => {
    const contract = persistenceOf(getState());
    let isMusicMuted: unknown = false;
    let isSfxMuted: unknown = false;
    if (contract) {
      [isMusicMuted, isSfxMuted] = await Promise.all([
        contract.getItem(MUTED_MUSIC_KEY),
        contract.getItem(MUTED_SFX_KEY),
      ]);
    } else {
      console.warn("No persistence contract: sound settings start unmuted");
    }
    const payload: LoadSettingsPayload = {
      gameSettings: ImmutableMap(),
      isMusicMuted: storedFlag(isMusicMuted),
      isSfxMuted: storedFlag(isSfxMuted),
    };
    dispatch(settingsLoadSettingsSuccess(payload));
    return payload;
  };
}

// The write is not waited for: the slice and the host follow the new value at once, and a failed
// write only means the next launch reads the older value.
function storeFlag(state: RootState, key: string, value: boolean): void {
  const contract = persistenceOf(state);
  if (!contract) return;
  const warn = (error: unknown) => console.warn(`Could not store ${key}`, error);
  try {
    Promise.resolve(contract.setItem(key, value)).catch(warn);
  } catch (error) {
    warn(error);
  }
}

function setFlag(
  type: typeof ActionTypes.SETTINGS_SET_IS_MUSIC_MUTED | typeof ActionTypes.SETTINGS_SET_IS_SFX_MUTED,
  key: string,
) {
  return (isMuted: boolean): AppThunk<Promise<void>> =>
    (dispatch, getState) => {
      storeFlag(getState(), key, isMuted);
      dispatch({ type, payload: isMuted } satisfies AppAction<boolean>);
      return Promise.resolve();
    };
}

export const settingsSetIsMusicMuted = setFlag(ActionTypes.SETTINGS_SET_IS_MUSIC_MUTED, MUTED_MUSIC_KEY);
export const settingsSetIsSfxMuted = setFlag(ActionTypes.SETTINGS_SET_IS_SFX_MUTED, MUTED_SFX_KEY);
