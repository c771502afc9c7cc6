import { computed, ref, shallowRef } from 'vue';
import type { RouteLocationRaw } from 'vue-router';

/** One action of the header: a text or an icon, and where it leads or what it does. */
export interface HeaderActionItem {
  text?: string;
  icon?: string;
  to?: RouteLocationRaw;
  run?: () => void;
}

/**
 * The header's action slot, where a screen hands its actions ("完成", "流程", an add icon): the
 * header shows them at its right end in place of its service link. The slot is the header's own
 * element, so the actions are laid out with the header, not laid over it.
 */
export const headerActionsSlot = shallowRef<HTMLElement | null>(null);

const shown = ref(0);
/** Some screen shows actions: the service link makes way for them. */
export const screenHasActions = computed(() => shown.value > 0);

/** Counts one group of actions in (true) or out (false) of the header. */
export function countHeaderActions(on: boolean): void {
  shown.value = Math.max(0, shown.value + (on ? 1 : -1));
}
