import { darkenColor, isDarkColor, lightenColor } from "./colors";

export type GradientType = "buttonBevelInner" | "buttonBevelOuter" | "buttonGradient" | "frameGradient";

// Per type: an amount of lightness for "lighten" and "darken", the other colour itself for "lerp".
export type GradientInfo = {
  method: "lighten" | "darken" | "lerp";
  flip?: boolean;
} & { [type in GradientType]?: number | string };

export const GRADIENT_INFO_LIGHTEN: GradientInfo = {
  method: "lighten",
  buttonBevelInner: 0.5,
  buttonBevelOuter: 0.75,
  buttonGradient: 0.5,
  frameGradient: 0.15,
};

export const GRADIENT_INFO_DARKEN: GradientInfo = {
  method: "darken",
  flip: true,
  buttonBevelInner: 0.1,
  buttonBevelOuter: 0.15,
  buttonGradient: 0.15,
  frameGradient: 0.1,
};

function otherColor(info: GradientInfo, color: string, type: GradientType): string {
  const entry = info[type];
  if (info.method === "lerp") return String(entry);
  const amount = Number(entry ?? 0);
  return info.method === "darken" ? darkenColor(color, amount) : lightenColor(color, amount);
}

// A pair of colours for a two-stop gradient around `color`: dark colours get a lighter partner
// first, light ones a darker partner second, unless the caller's table says otherwise.
export function createGradient(
  gradientInfos: { [color: string]: GradientInfo } | null | undefined,
  color: string,
  type: GradientType,
  flip = false,
): [string, string] {
  const own = gradientInfos && Object.prototype.hasOwnProperty.call(gradientInfos, color);
  const info = own ? gradientInfos[color] : isDarkColor(color) ? GRADIENT_INFO_LIGHTEN : GRADIENT_INFO_DARKEN;
  const pair: [string, string] = [otherColor(info, color, type), color];
  return flip !== (info.flip ?? false) ? [pair[1], pair[0]] : pair;
}
