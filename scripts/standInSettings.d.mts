/**
 * Gives TypeScript the signature of the function in `standInSettings.mjs`.
 */
export function standInSettings(
  backendUrl: string,
  env?: { [name: string]: string | undefined },
): { [name: string]: string };
