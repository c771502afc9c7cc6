import { onBeforeUnmount } from 'vue';
import { useRouter, type RouteLocationRaw } from 'vue-router';

/** The sign-in screens' text links open their screen 300 ms after the tap (a new history entry). */
export function useDelayedLink(delayMs = 300) {
  const router = useRouter();
  const pending = new Set<ReturnType<typeof setTimeout>>();
  onBeforeUnmount(() => {
    for (const handle of pending) clearTimeout(handle);
    pending.clear();
  });
  return (to: RouteLocationRaw) => {
    const handle = setTimeout(() => {
      pending.delete(handle);
      void router.push(to);
    }, delayMs);
    pending.add(handle);
  };
}
