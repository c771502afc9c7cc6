import { defineStore } from 'pinia';

/**
 * The text a record screen last raised as its header title. It lives for the run:
 * navigation does not clear it, so a review screen opened after another shows the
 * previous text until it raises its own.
 */
export const useOrderTitleStore = defineStore('orderTitle', {
  state: () => ({ text: '' }),
  actions: {
    raise(text: unknown) {
      this.text = text === null || text === undefined ? '' : String(text);
    },
  },
});

/** For screens: `const { raise } = useOrderTitle(); raise(statusName)`. */
export function useOrderTitle(): { raise: (text: string) => void } {
  const store = useOrderTitleStore();
  return { raise: (text: string) => store.raise(text) };
}
