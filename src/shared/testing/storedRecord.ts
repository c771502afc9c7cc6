/**
 * Test support for the forms over a stored record: while its read is held the screen offers
 * no save (no action bar, no save button anywhere, inert content) and says nothing failed, and
 * after each kind of failed read it says so, still offers none and has sent none of its saves.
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

const UNREAD = '记录未能读取，请返回后重新打开';

export type OpenScreen = (read: Promise<Record<string, unknown> | 'none'>) => Promise<{ wrapper: VueWrapper; sent: SentRequest[] }>;

export interface AroundReadOptions {
  /** The save and step requests that must not be sent: their paths, or a test of a request. */
  saves?: readonly string[] | ((r: SentRequest) => boolean);
  /** The texts of the save buttons, none of which may show anywhere on the screen. */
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
  const isSave = typeof saves === 'function' ? saves : (r: SentRequest) => saves.includes(r.path);
  for (const end of ends) {
    const read = deferred();
    const { wrapper, sent } = await open(read.promise);
    await settle();
    const offersNoSave = () => {
      expect(bar(wrapper)).toEqual([]);
      expect(wrapper.findAll('button').map((b) => b.text()).filter((t) => buttons.includes(t))).toEqual([]);
      expect(wrapper.find('.record-frame__content').attributes('inert')).toBeDefined();
    };
    if (isRead) expect(sent.filter(isRead).length).toBeGreaterThan(0);
    offersNoSave();
    expect(wrapper.text()).not.toContain(UNREAD);
    if (end !== 'pending') {
      read.answer(end);
      await settle();
      offersNoSave();
      expect(wrapper.text()).toContain(UNREAD);
      if (toasts && typeof end === 'object' && end.code !== 0 && typeof end.msg === 'string') expect(toasts()).toContain(end.msg);
    }
    expect(sent.filter(isSave)).toEqual([]);
    wrapper.unmount();
  }
}
