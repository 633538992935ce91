// Whole path segments only: "/HotDealsTabPast" does not lie under "/HotDealsTab".
export function checkPathMatch(root: string, path: string): boolean {
  return path === root || path.startsWith(`${root}/`);
}
