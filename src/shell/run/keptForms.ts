/**
 * Forms kept as they left for a picker or an editor, for the form created on the return to
 * start from what its user had typed: each kind registers how it forgets its own. They are all
 * forgotten when the session ends (the next user gets nobody's typing) and when a task opens a
 * record afresh (its screen starts from the record, not from a trip that never came back).
 */
const kinds = new Set<() => void>();

export function keepsForms(forget: () => void): void {
  kinds.add(forget);
}

export function forgetKeptForms(): void {
  for (const forget of kinds) forget();
}
