/**
 * Test support for forms over a stored record: opens a screen whose record read is still
 * under way or was refused, taps every save the screen shows (answering its confirmation),
 * and checks that nothing was sent, the inputs are inert and a refusal is said.
 */
import { expect } from 'vitest';
import type { Component } from 'vue';
import { mountScreen, settle, stubHttp, type Answer, type SentRequest } from './http';

export type UnreadCase = 'before its read has answered' | 'after its read was refused';
export const UNREAD_CASES: readonly UnreadCase[] = ['before its read has answered', 'after its read was refused'];

export interface UnreadOptions {
  /** The requests that read the record. */
  isRead: (r: SentRequest) => boolean;
  /** Every other request. */
  others: (r: SentRequest) => Answer;
  /** The texts of the save buttons. */
  saves: readonly string[];
  /** The toasts on show (a refusal's `msg` is expected among them). */
  toasts: () => readonly (string | null | undefined)[];
}

export async function expectNoSaveUnread(screen: Component, path: string, unread: UnreadCase, options: UnreadOptions): Promise<void> {
  const refused = unread === 'after its read was refused';
  const sent = stubHttp((r) => (options.isRead(r) ? (refused ? { code: 500, msg: '记录已锁定' } : 'pending') : options.others(r)));
  const { wrapper } = await mountScreen(screen, path);
  await settle();
  expect(sent.filter(options.isRead).length).toBeGreaterThan(0);
  const before = sent.length;
  for (const button of wrapper.findAll('button').filter((b) => options.saves.includes(b.text()))) {
    await button.trigger('click');
    await settle();
    (document.querySelector('.van-dialog__confirm') as HTMLElement | null)?.click();
    await settle();
  }
  expect(sent.slice(before).map((r) => r.path)).toEqual([]);
  expect(wrapper.find('.record-frame__content').attributes('inert')).toBeDefined();
  if (refused) {
    expect(options.toasts()).toContain('记录已锁定');
    expect(wrapper.text()).toContain('记录未能读取，请返回后重新打开');
  }
}
