/**
 * Addresses the router matches by their exact spelling: a nested record spelled apart from its
 * edit screen (the partner form's capital "B") is a route of its own, with its own audience and
 * no title of its own, while any other spelling of it is the edit screen.
 */
export const OWN_SPELLINGS: readonly string[] = ['/apply/BusinessCustomer/update'];

/**
 * A path as the router matches it: without regard to letter case or one trailing "/", but for
 * the addresses spelled on their own. Whatever decides by path (who may open it, its title, its
 * frame, its kept screen) compares these keys, so a typed `#/WORKFLOW` or `#/apply/` gets all
 * that its screen gets.
 */
export function pathKey(path: string): string {
  const trimmed = path.length > 1 && path.endsWith('/') ? path.slice(0, -1) : path;
  return OWN_SPELLINGS.includes(trimmed) ? trimmed : trimmed.toLowerCase();
}

/** True when the two paths lead to the same route. */
export const samePath = (a: string, b: string): boolean => pathKey(a) === pathKey(b);

/** True when `path` is one of `paths`, as the router matches them. */
export const pathIn = (paths: readonly string[], path: string): boolean => paths.some((p) => samePath(p, path));
