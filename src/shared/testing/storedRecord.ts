/**
 * Test support for the forms over a stored record: while its read is held the screen offers
 * no save (no action bar, inert content, a tap on a save button sends nothing), and after
 * each kind of failed read it says so, still offers none and has sent none of its saves.
 * Never imported by a screen.
 */
import { expect } from 'vitest';
import type { Component } from 'vue';
import type { VueWrapper } from '@vue/test-utils';
import { bar } from './dialogs';
import { deferred, mountScreen, settle, stubHttp, type Answer, type SentRequest } from './http';

/** How the record's read ends: a reply, no reply at all ('none'), or never ('pending'). */
export type ReadEnd = Record<string, unknown> | 'none' | 'pending';

/** A refusal, no reply at all, and an accepted read without the one row. */
export const READ_FAILURES: readonly ReadEnd[] = [{ code: 500, msg: '记录读取失败' }, 'none', { code: 0, data: [] }];

/** The two ways a record stays unread, by name: a read that never answers, and a refusal. */
export const UNREAD_CASES: readonly [string, ReadEnd][] = [
  ['before its read has answered', 'pending'],
  ['after its read was refused', { code: 500, msg: '记录已锁定' }],
];

export type OpenScreen = (read: Promise<Record<string, unknown> | 'none'>) => Promise<{ wrapper: VueWrapper; sent: SentRequest[] }>;

export interface AroundReadOptions {
  /** Save and step requests (paths) that must not be sent. */
  saves?: readonly string[];
  /** The texts of the save buttons: each one shown is tapped (and its confirmation answered), which sends nothing. */
  buttons?: readonly string[];
  /** The read's ends to try, each after a while held; a failed read by default. */
  ends?: readonly ReadEnd[];
  /** The record's read, which must have been sent. */
  isRead?: (r: SentRequest) => boolean;
  /** The toasts on show: a refusal's `msg` must be among them. */
  toasts?: () => readonly (string | null | undefined)[];
}

/** Opens a screen at `address` with its record read (`isRead`) held by the check and every other request answered by `others`. */
export function openScreen(screen: Component, address: string, isRead: (r: SentRequest) => boolean, others: (r: SentRequest) => Answer): OpenScreen {
  return async (read) => {
    const sent = stubHttp((r) => (isRead(r) ? read : others(r)));
    return { sent, ...(await mountScreen(screen, address)) };
  };
}

/** `open(read)` mounts the screen with its record read answered by `read`. */
export async function expectNoSaveAroundRead(open: OpenScreen, options: AroundReadOptions = {}): Promise<void> {
  const { saves = [], buttons = [], ends = READ_FAILURES, isRead, toasts } = options;
  for (const end of ends) {
    const read = deferred();
    const { wrapper, sent } = await open(read.promise);
    await settle();
    const tapSaves = async () => {
      const before = sent.length;
      for (const button of wrapper.findAll('button').filter((b) => buttons.includes(b.text()))) {
        await button.trigger('click');
        await settle();
        (document.querySelector('.van-dialog__confirm') as HTMLElement | null)?.click();
        await settle();
      }
      expect(sent.slice(before).map((r) => r.path)).toEqual([]);
    };
    if (isRead) expect(sent.filter(isRead).length).toBeGreaterThan(0);
    expect(bar(wrapper)).toEqual([]);
    expect(wrapper.find('.record-frame__content').attributes('inert')).toBeDefined();
    await tapSaves();
    if (end !== 'pending') {
      read.answer(end);
      await settle();
      expect(bar(wrapper)).toEqual([]);
      expect(wrapper.text()).toContain('记录未能读取，请返回后重新打开');
      if (toasts && typeof end === 'object' && end.code !== 0 && typeof end.msg === 'string') expect(toasts()).toContain(end.msg);
      await tapSaves();
      expect(wrapper.find('.record-frame__content').attributes('inert')).toBeDefined();
    }
    expect(sent.filter((r) => saves.includes(r.path))).toEqual([]);
    wrapper.unmount();
  }
}
