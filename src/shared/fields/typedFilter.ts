/**
 * An input filter for a kit field's `formatter` that applies to what the user types only. The
 * field also runs its formatter over every value set from outside (a record as loaded), and a
 * filter there would rewrite a stored "-50" or "0571-8888" with no user action; a value equal
 * to the field's current one is such a value and passes as it is.
 *
 *   <van-field v-model="r.amount" :formatter="typedFilter(decimalInput, () => r.amount)" />
 */
export function typedFilter(filter: (typed: string) => string, current: () => unknown): (value: string) => string {
  return (value) => {
    const held = current();
    return value === (held === null || held === undefined ? '' : String(held)) ? value : filter(value);
  };
}
