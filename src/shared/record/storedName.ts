/**
 * The name a body sends beside a code the record stores (a city, a bank, a store, a brand, a
 * supplier): the name a list gives the code, or, where that list did not come or does not hold
 * the code, the name the record already holds for it. A look-up that failed never blanks a
 * stored name: the back end would keep the code and lose its name.
 *
 *   cityName: nameForCode(regions.cityName(r.city), r.city, r.cityName) ?? ''
 *
 * The held name is the record's own (as read, or as the form keeps it beside the code): a form
 * that changes the code through a picker names it from the picker's list, which has come. No
 * code, no name.
 */
export function nameForCode(found: string | null | undefined, code: unknown, held: unknown): string | undefined {
  if (code === undefined || code === null || code === '') return found ?? undefined;
  if (found !== undefined && found !== null) return found;
  return held === undefined || held === null ? undefined : String(held);
}
