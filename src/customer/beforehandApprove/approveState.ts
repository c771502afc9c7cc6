/** The pre-approval result: 0 passed, 1 refused, anything else nothing. */
export function approveStateName(state: unknown): string {
  if (state === null || state === undefined || String(state).trim() === '') return '';
  const n = String(state).trim();
  return n === '0' ? '通过' : n === '1' ? '拒绝' : '';
}
