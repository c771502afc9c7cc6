import { defineStore } from 'pinia';
import type { RouteLocationNormalizedLoaded } from 'vue-router';

export type Direction = 'forward' | 'reverse' | '';

/** The page machinery: loading indicator, transition direction, current route. */
export const useUiStore = defineStore('ui', {
  state: () => ({
    locale: 'zh-CN' as 'zh-CN' | 'en',
    route: null as RouteLocationNormalizedLoaded | null,
    demoScrollTop: 0,
    isLoading: false,
    direction: 'forward' as Direction,
    /** False for the whole run when the start address holds "transition=none". */
    transitions: true,
  }),
  actions: {
    updateDemoPosition(top: number) {
      this.demoScrollTop = top;
    },
    updateLoadingStatus(payload: { isLoading: boolean }) {
      this.isLoading = payload.isLoading;
    },
    updateDirection(payload: { direction: Direction }) {
      if (this.transitions) this.direction = payload.direction;
    },
    /** Start-up only. */
    disableTransitions() {
      this.transitions = false;
      this.direction = '';
    },
  },
});
