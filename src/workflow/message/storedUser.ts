/** The signed-in staff member's id as the sign-in stored it ('' when none). */
export function storedUserId(): string {
  try {
    return localStorage.getItem('userId') ?? '';
  } catch {
    return '';
  }
}

/** A count or number as shown beside "条未读" ('' until it is known). */
export function shownCount(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}
