/**
 * A path as the router matches it: without regard to letter case or one trailing "/". Whatever
 * decides by path (who may open it, its title, its frame, its kept screen) compares these keys,
 * so a typed `#/WORKFLOW` or `#/apply/` gets all that its screen gets.
 */
export function pathKey(path: string): string {
  const lower = path.toLowerCase();
  return lower.length > 1 && lower.endsWith('/') ? lower.slice(0, -1) : lower;
}

/** True when the two paths lead to the same route. */
export const samePath = (a: string, b: string): boolean => pathKey(a) === pathKey(b);

/** True when `path` is one of `paths`, as the router matches them. */
export const pathIn = (paths: readonly string[], path: string): boolean => paths.some((p) => samePath(p, path));
