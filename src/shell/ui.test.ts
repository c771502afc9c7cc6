/*
 * Replaces the kit with spies to count how often the indicator is opened and closed, where the
 * toast tests look at the page. The functions under test keep state between calls, so each test
 * starts from a closed indicator and cleared counts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * `vi.mock` is moved above the imports, so the spies its factory returns must be created by
 * `vi.hoisted` to exist by then.
 */
const kit = vi.hoisted(() => ({ closeToast: vi.fn(), showLoadingToast: vi.fn(), showToast: vi.fn() }));
vi.mock('vant', () => kit);
vi.mock('vant/es/toast/style', () => ({}));

import { hideLoading, showLoading, toastMsg, toastShort, toastText, withLoading } from './ui';

beforeEach(() => {
  vi.useFakeTimers();
  // Closes what an earlier test left open; the counts are cleared after it, so this call is not in
  // them.
  hideLoading();
  vi.clearAllMocks();
});

afterEach(() => {
  vi.runAllTimers();
  vi.useRealTimers();
});

describe('the loading indicator', () => {
  it('closes when the loads are done', () => {
    showLoading();
    hideLoading();
    hideLoading();
    // The second hide finds nothing open and must not reach the kit, where it could close some
    // other toast.
    expect(kit.closeToast).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a refusal', () => toastMsg('记录已锁定')],
    ['a refusal in the kit\'s ordinary toast', () => toastMsg('记录已锁定', 'ordinary')],
    ['a check', () => toastShort('请填写展车台数')],
    ['a transport failure', () => toastText('网络异常')],
  ])('leaves %s toasted in its place to its full time', (_case, toast) => {
    showLoading();
    toast();
    hideLoading();
    expect(kit.closeToast).not.toHaveBeenCalled();
    // Past the longest of these texts, a new indicator closes normally again; the single call
    // counted below is from this second round.
    vi.advanceTimersByTime(2000);
    showLoading();
    hideLoading();
    expect(kit.closeToast).toHaveBeenCalledTimes(1);
  });
});

describe('a piece of work under the indicator', () => {
  it.each([
    ['with a result', () => Promise.resolve({ code: 0 })],
    ['without a reply', () => Promise.resolve(undefined)],
    ['with an exception', () => Promise.reject(new Error('broken'))],
  ])('ends %s and takes the indicator with it', async (_, task) => {
    // The rejection is swallowed so that the counts can be checked for the failing task too.
    await withLoading(task).catch(() => undefined);
    expect(kit.showLoadingToast).toHaveBeenCalledTimes(1);
    expect(kit.closeToast).toHaveBeenCalledTimes(1);
  });

  it('keeps the indicator while another piece of work of the screen still runs', async () => {
    let endSecond!: () => void;
    const first = withLoading(() => Promise.resolve());
    const second = withLoading(() => new Promise<void>((r) => (endSecond = r)));
    await first;
    // Two tasks are under way and one has ended, so the indicator stays until `endSecond` settles
    // the other.
    expect(kit.closeToast).not.toHaveBeenCalled();
    endSecond();
    await second;
    expect(kit.closeToast).toHaveBeenCalledTimes(1);
  });
});
