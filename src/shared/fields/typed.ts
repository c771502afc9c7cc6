/**
 * Input filters that apply to what the user types, never to a value the field was given. A
 * field over a stored record shows and keeps that record's value as it came ("0571-8888",
 * "-50", "1,000"); only the characters the user adds are held to the filter.
 */

/** What a field takes from the keyboard. */
export type TypedFilter = 'amount' | 'decimal' | 'digits' | 'telephone';

const TAKES: Record<TypedFilter, RegExp> = {
  /** Digits, the point and the minus sign. */
  amount: /[\d.-]/,
  /** Digits and one point (a point typed where the text has one already is dropped). */
  decimal: /[\d.]/,
  digits: /\d/,
  /** The characters telephone numbers have: digits, "+", "-", "(", ")", blanks, "#" and "*". */
  telephone: /[\d+\-() #*]/,
};

/**
 * The texts an amount field can hold on the way to a readable amount: a leading minus (amount
 * only), digits and at most one point. A text outside these ("1.2.3", "1-2") would be counted 0
 * and sent as nothing, so a typed character that leads out of them is refused.
 */
const ON_THE_WAY: Partial<Record<TypedFilter, RegExp>> = {
  amount: /^-?\d*\.?\d*$/,
  decimal: /^\d*\.?\d*$/,
};

/** A text holding no digit yet: only a sign or a point, which reads as no amount. */
export function isBareSign(text: string, filter: TypedFilter | null): boolean {
  return filter !== null && ON_THE_WAY[filter] !== undefined && text !== '' && !/\d/.test(text);
}

/** The keyboard a filter brings up on a phone. */
export const INPUT_MODES: Record<TypedFilter, { type: 'text' | 'tel'; inputmode: 'decimal' | 'numeric' | 'tel' }> = {
  amount: { type: 'text', inputmode: 'decimal' },
  decimal: { type: 'text', inputmode: 'decimal' },
  digits: { type: 'text', inputmode: 'numeric' },
  telephone: { type: 'tel', inputmode: 'tel' },
};

/**
 * The new text with only its newly typed (or pasted) part filtered: the part before and after
 * the edit stays as it was, so an edit never rewrites what the field already held.
 */
export function keepTyped(previous: string, next: string, filter: TypedFilter | null): string {
  if (filter === null) return next;
  let start = 0;
  const shortest = Math.min(previous.length, next.length);
  while (start < shortest && previous[start] === next[start]) start++;
  let end = 0;
  while (end < shortest - start && previous[previous.length - 1 - end] === next[next.length - 1 - end]) end++;
  const typed = next.slice(start, next.length - end);
  const head = next.slice(0, start);
  const tail = next.slice(next.length - end);
  let point = filter === 'decimal' && (head + tail).includes('.');
  const taken = [...typed]
    .filter((c) => TAKES[filter].test(c))
    .filter((c) => c !== '.' || filter !== 'decimal' || (!point && (point = true)));
  const way = ON_THE_WAY[filter];
  // Text the field was handed that is already off the way ("1,000") stays editable: it is marked,
  // and refusing every key around it would leave the user no way to mend it but deleting.
  if (way === undefined || !way.test(head + tail)) return head + taken.join('') + tail;
  const kept = taken.reduce((sofar, c) => (way.test(head + sofar + c + tail) ? sofar + c : sofar), '');
  return head + kept + tail;
}
