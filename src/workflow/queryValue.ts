import type { LocationQueryValue } from 'vue-router';

/** A query key's text: the first value when the key repeats, '' when absent. */
export function queryText(value: LocationQueryValue | LocationQueryValue[] | undefined): string {
  const first = Array.isArray(value) ? value[0] : value;
  return first ?? '';
}
