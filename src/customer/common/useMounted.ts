import { getCurrentScope, onScopeDispose } from 'vue';

/** A check for reply handlers: false once the screen that asked is gone. */
export function useMounted(): () => boolean {
  let alive = true;
  if (getCurrentScope()) onScopeDispose(() => (alive = false));
  return () => alive;
}
