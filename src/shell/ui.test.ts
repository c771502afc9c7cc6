import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const kit = vi.hoisted(() => ({ closeToast: vi.fn(), showLoadingToast: vi.fn(), showToast: vi.fn() }));
vi.mock('vant', () => kit);
vi.mock('vant/es/toast/style', () => ({}));

import { hideLoading, showLoading, toastMsg, toastShort, toastText } from './ui';

beforeEach(() => {
  vi.useFakeTimers();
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
    vi.advanceTimersByTime(2000);
    showLoading();
    hideLoading();
    expect(kit.closeToast).toHaveBeenCalledTimes(1);
  });
});
