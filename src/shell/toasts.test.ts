/*
 * Runs the toast functions against the real kit under fake timers and reads the page after each
 * step, so the tests judge what is drawn, not which calls were made. `seen` turns the visible
 * toasts into strings such as 'text: …' or 'loading: …', and `after` moves the clock before
 * looking.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { closeToast } from 'vant';
import { hideLoading, showLoading, toastMsg, toastShort, toastText } from './ui';

// The kit's own toast, drawn in the page: what the user sees at each moment of a sequence.
async function seen(): Promise<string[]> {
  await nextTick();
  await nextTick();
  // A closed toast may stay in the document with its display off, so hidden ones are left out.
  return [...document.querySelectorAll<HTMLElement>('.van-toast')]
    .filter((toast) => toast.style.display !== 'none')
    .map((toast) => `${toast.classList.contains('van-toast--loading') ? 'loading' : 'text'}: ${toast.textContent?.trim()}`);
}

async function after(ms: number): Promise<string[]> {
  // The async form lets promise callbacks run between timers, which a toast's redraw depends on.
  await vi.advanceTimersByTimeAsync(ms);
  return seen();
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(async () => {
  // The indicator and the kit's toasts are closed while the clock is still fake, so their
  // remaining timers run out here and don't reach the next test.
  hideLoading();
  closeToast(true);
  await vi.runAllTimersAsync();
  vi.useRealTimers();
});

describe('a text toast and the loading indicator opened after it', () => {
  it.each([
    ['a success of the client', () => toastText('扣款签约成功'), 2000],
    ['a refusal', () => toastMsg('记录已锁定'), 800],
    ['a refusal in the kit\'s ordinary toast', () => toastMsg('记录已锁定', 'ordinary'), 2000],
    ['a check', () => toastShort('请填写展车台数'), 800],
  ])('%s stays its full time; the indicator follows while the loads still run', async (_case, toast, time) => {
    toast();
    const text = (await seen())[0];
    expect(text).toMatch(/^text: /);
    showLoading('合同推送中...');
    expect(await seen()).toEqual([text]);
    // For a time of 800 this looks at 750 ms, with the text still up, and the next step at 850 ms,
    // with the indicator in its place.
    expect(await after(time - 50)).toEqual([text]);
    expect(await after(100)).toEqual(['loading: 合同推送中...']);
    expect(await after(5000)).toEqual(['loading: 合同推送中...']);
    hideLoading();
    expect(await after(300)).toEqual([]);
  });

  it('gives way to no indicator once the loads are done before its time is up', async () => {
    toastText('扣款签约成功');
    showLoading();
    hideLoading();
    expect(await after(1000)).toEqual(['text: 扣款签约成功']);
    // 2300 ms in all, past the text's 2000: the indicator that was opened and closed meanwhile
    // must not turn up late.
    expect(await after(1300)).toEqual([]);
  });

  it('holds the taps of the screen while an indicator waits behind it', async () => {
    toastText('扣款签约成功');
    await seen();
    // A text alone leaves the screen open to taps; the kit's class on the body appears once an
    // indicator waits, though the text is still what shows.
    expect(document.body.classList.contains('van-toast--unclickable')).toBe(false);
    showLoading();
    await seen();
    expect(document.body.classList.contains('van-toast--unclickable')).toBe(true);
  });

  it('a text raised while the indicator shows takes its place, and closing the indicator leaves it', async () => {
    showLoading();
    expect(await seen()).toEqual(['loading: 加载中...']);
    toastText('合同信息推送成功');
    // This ends the load whose indicator the text has already replaced, so it must not close the
    // text.
    hideLoading();
    expect(await after(1000)).toEqual(['text: 合同信息推送成功']);
    expect(await after(1300)).toEqual([]);
  });
});
