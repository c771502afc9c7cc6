import { onBeforeUnmount } from 'vue';

/** False once the screen is gone: replies that arrive later are not applied. */
export function useAlive(): () => boolean {
  let alive = true;
  onBeforeUnmount(() => (alive = false));
  return () => alive;
}
