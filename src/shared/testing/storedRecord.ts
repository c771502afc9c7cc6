/**
 * Test support for the forms over a stored record: a screen whose read is held offers no
 * save (no action bar, inert content), and after each kind of failed read says so, still
 * offers none and has sent none of its saves. Never imported by a screen.
 */
import { expect } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { deferred, settle, type Answer, type SentRequest } from './http';

/** A refusal, no reply at all, and an accepted read without the one row. */
export const READ_FAILURES: readonly Answer[] = [{ code: 500, msg: '记录读取失败' }, 'none', { code: 0, data: [] }];

/** `open(read)` mounts the screen with its record read answered by `read`. */
export async function expectNoSaveAroundRead(
  open: (read: Promise<Record<string, unknown> | 'none'>) => Promise<{ wrapper: VueWrapper; sent: SentRequest[] }>,
  saves: readonly string[],
  failures: readonly Answer[] = READ_FAILURES,
): Promise<void> {
  for (const failure of failures) {
    const read = deferred();
    const { wrapper, sent } = await open(read.promise);
    const bar = () => wrapper.findAll('.record-frame__bar button').map((b) => b.text());
    expect(bar()).toEqual([]);
    expect(wrapper.find('.record-frame__content').attributes('inert')).toBeDefined();
    read.answer(failure as Record<string, unknown> | 'none');
    await settle();
    expect(bar()).toEqual([]);
    expect(wrapper.text()).toContain('记录未能读取，请返回后重新打开');
    expect(sent.filter((r) => saves.includes(r.path))).toEqual([]);
    wrapper.unmount();
  }
}
