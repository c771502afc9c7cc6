import { computed, ref, type Ref } from 'vue';
import type { Id } from '../../shell/http/api';
import { toastShort } from '../../shell/ui';
import { shareText } from '../kit/share';
import type { MarketCar } from './car';

/** What a tap on the share button in selection mode leads to. */
export type ShareStep = { toast: string; leave: boolean } | { text: string };

/** The decision of a tap in selection mode, from the rows in list order and the picked ids. */
export function shareStep(rows: readonly MarketCar[], picked: ReadonlySet<Id>): ShareStep {
  const chosen = rows.filter((r) => picked.has(r.id));
  if (!chosen.length) return { toast: '请选择要分享的车型', leave: false };
  const lines = chosen.map((r) => (r.cityName ?? '').toString()).filter(Boolean);
  if (!lines.length) return { toast: '分享内容为空', leave: true };
  return { text: ['Quenvo优选车源：', ...lines].join('\n') };
}

/**
 * The one-tap share: a first tap shows a "分享" tag on each row, the next shares the picked
 * rows' lines as one text to the chat timeline.
 */
export function useCarShare(rows: Ref<readonly MarketCar[]>) {
  const picking = ref(false);
  const picked = ref(new Set<Id>());
  const label = computed(() => (picking.value ? '确认' : '一键'));

  function toggle(id: Id): void {
    const next = new Set(picked.value);
    if (next.has(id)) next.delete(id);
    else next.add(id);
    picked.value = next;
  }

  async function tap(): Promise<void> {
    if (!picking.value) {
      picking.value = true;
      return;
    }
    const step = shareStep(rows.value, picked.value);
    if ('toast' in step) {
      toastShort(step.toast);
      if (!step.leave) return;
    }
    picking.value = false;
    picked.value = new Set();
    if ('text' in step) await shareText(step.text);
  }

  return { picking, picked, label, toggle, tap };
}
