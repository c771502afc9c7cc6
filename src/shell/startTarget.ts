/** Where the start screen sends a run, from the stored sign-in; null stays on the empty screen. */
export function startTarget(token: string | null, loginType: string | null): string | null {
  if (!token || !loginType) return '/login';
  if (loginType === '1') return '/apply/externalcarmarket/list';
  if (loginType === '2') return '/workflow';
  return null;
}
