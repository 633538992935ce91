import type { GameConfig, ResolvedGameConfig } from "./gameConfig";

function hasOwn(value: object, member: string): boolean {
  return Object.prototype.hasOwnProperty.call(value, member);
}

// A JSON round trip whose reviver visits innermost values first, so a per-platform value nested
// inside another resolves before its parent. A member present with null counts and yields null.
export function resolveForPlatform(value: unknown, platformName: string): unknown {
  const platform = platformName.toLowerCase();
  const text = JSON.stringify(value);
  if (text === undefined) return undefined;
  return JSON.parse(text, (_key, member: unknown) =>
    typeof member === "object" && member !== null && !Array.isArray(member) && hasOwn(member, platform)
      ? (member as { [name: string]: unknown })[platform]
      : member,
  );
}

export function resolveGameConfig(config: GameConfig, platformName: string): ResolvedGameConfig {
  return resolveForPlatform(config, platformName) as ResolvedGameConfig;
}

// The record lives on the window as `_GAME_CONFIG`: unresolved from bundle load, replaced by the
// resolved one at device ready; host code reads it at the moment of use.
export interface GameConfigWindow {
  _GAME_CONFIG?: GameConfig | ResolvedGameConfig;
}

export function installGameConfig(win: GameConfigWindow, config: GameConfig): void {
  win._GAME_CONFIG = config;
}

export function resolveInstalledGameConfig(win: GameConfigWindow, platformName: string): ResolvedGameConfig {
  if (!win._GAME_CONFIG) throw new Error("The game configuration is not installed");
  const resolved = resolveGameConfig(win._GAME_CONFIG as GameConfig, platformName);
  win._GAME_CONFIG = resolved;
  return resolved;
}

export function currentGameConfig(win: GameConfigWindow): ResolvedGameConfig {
  if (!win._GAME_CONFIG) throw new Error("The game configuration is not installed");
  return win._GAME_CONFIG as ResolvedGameConfig;
}
