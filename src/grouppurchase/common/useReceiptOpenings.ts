import { useRouter, type RouteLocationRaw } from 'vue-router';
import type { Id } from '../../shell/http/api';
import { toastShort } from '../../shell/ui';
import { continueTarget, rowTarget, type Judge } from './receipts';

export interface ReceiptScreens {
  form: (id?: Id | null) => RouteLocationRaw;
  review: (id: Id, judge: Judge) => RouteLocationRaw;
}

/**
 * What a receipt list opens: "+" the empty form, a row the form (status 1) or the review,
 * "继续缴款" the review for a further payment (refused at 1 and 3). `beforeOpen` clears what the
 * opened screen must not inherit.
 */
export function useReceiptOpenings(screens: ReceiptScreens, beforeOpen: () => void = () => undefined) {
  const router = useRouter();
  const go = (to: RouteLocationRaw) => {
    beforeOpen();
    void router.push(to);
  };
  return {
    add: () => go(screens.form()),
    open(row: { id?: Id | null; status?: unknown }) {
      if (row.id === null || row.id === undefined) return;
      const target = rowTarget(row.status);
      go('form' in target ? screens.form(row.id) : screens.review(row.id, target.judge));
    },
    goon(row: { id?: Id | null; status?: unknown }) {
      const target = continueTarget(row.status);
      if ('toast' in target) return toastShort(target.toast);
      if (row.id !== null && row.id !== undefined) go(screens.review(row.id, target.judge));
    },
  };
}
