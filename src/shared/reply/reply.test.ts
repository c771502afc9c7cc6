/*
 * Checks what the reply guard lets through to a screen: accepted replies reach the callback, while
 * stale, late and missing ones are dropped without a toast. Each test builds its own guard inside
 * an effect scope; where timing matters, it starts calls on promises it holds open and answers
 * them in a chosen order. Refusals are read from a replaced `showToast`, shared by the tests and
 * reset before each.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { effectScope } from 'vue';

/**
 * Vitest lifts `vi.mock` above the imports, so the function its factory uses has to be hoisted
 * too, or it would not exist yet when `vant` loads.
 */
const toast = vi.hoisted(() => ({ showToast: vi.fn() }));
vi.mock('vant', async (original) => ({ ...(await original<object>()), showToast: toast.showToast }));

import type { ApiReply } from '../../shell/http/api';
import { useReply, type ReplyGuard } from './index';

/** A request the test answers when it likes. */
function deferred<T extends object>() {
  // The promise executor runs at once, so `answer` is set before it is returned; the `!` tells the
  // compiler so.
  let answer!: (reply: ApiReply<T> | undefined) => void;
  const promise = new Promise<ApiReply<T> | undefined>((r) => (answer = r));
  return { promise, answer };
}

function inScope(options?: Parameters<typeof useReply>[0]): { guard: ReplyGuard; leave: () => void } {
  // The scope stands in for a mounted screen: stopping it is how a test leaves the screen.
  const scope = effectScope();
  const guard = scope.run(() => useReply(options))!;
  return { guard, leave: () => scope.stop() };
}

const shownTexts = () => toast.showToast.mock.calls.map(([o]) => (o as { message: string; type: string }));

beforeEach(() => toast.showToast.mockReset());

describe('the reply guard', () => {
  it('applies an accepted reply and gives its body', async () => {
    const { guard } = inScope();
    const rows: unknown[] = [];
    expect(await guard.apply(Promise.resolve({ code: 0, data: [1, 2] }), (r) => rows.push(...(r.data ?? [])))).toBe(true);
    expect(rows).toEqual([1, 2]);
    // `accept` also takes a reply that is not a promise, counts the string '0' as accepted and
    // gives back the whole body.
    expect(await guard.accept({ code: '0', id: 7 })).toEqual({ code: '0', id: 7 });
  });

  it('drops the reply to an older request of the same kind, keeps other kinds', async () => {
    const { guard } = inScope();
    const first = deferred<{ n: number }>();
    const second = deferred<{ n: number }>();
    const other = deferred<{ n: number }>();
    const applied: number[] = [];
    const a = guard.apply(first.promise, (r) => applied.push(r.n!), { kind: 'series' });
    const b = guard.apply(second.promise, (r) => applied.push(r.n!), { kind: 'series' });
    const c = guard.apply(other.promise, (r) => applied.push(r.n!), { kind: 'models' });
    // The newer series request is answered first and the older last, with a refusal: that one must
    // yield false and no toast, while `models`, a kind of its own, is applied as usual.
    second.answer({ code: 0, n: 2 });
    other.answer({ code: 0, n: 3 });
    first.answer({ code: 1, msg: 'stale refusal', n: 1 });
    expect(await Promise.all([a, b, c])).toEqual([false, true, true]);
    expect(applied).toEqual([2, 3]);
    expect(toast.showToast).not.toHaveBeenCalled();
  });

  it('applies and shows nothing once the screen is gone', async () => {
    const { guard, leave } = inScope();
    const ok = deferred<object>();
    const refused = deferred<object>();
    const use = vi.fn();
    const a = guard.apply(ok.promise, use);
    const b = guard.apply(refused.promise, use);
    // Taken while the screen is still there, so that its later false comes from leaving and not
    // from a newer request.
    const check = guard.latest('page');
    leave();
    ok.answer({ code: 0 });
    refused.answer({ code: 500, msg: '无权限' });
    expect(await Promise.all([a, b])).toEqual([false, false]);
    expect(use).not.toHaveBeenCalled();
    expect(toast.showToast).not.toHaveBeenCalled();
    expect(guard.alive()).toBe(false);
    expect(check()).toBe(false);
  });

  it('shows a refusal as plain text in the short toast, or hands it to the caller', async () => {
    const { guard } = inScope();
    expect(await guard.accept({ code: 1, msg: '<b>客户不存在</b>' })).toBeUndefined();
    expect(await guard.accept({ code: 2 })).toBeUndefined();
    expect(shownTexts()).toEqual([
      expect.objectContaining({ message: '<b>客户不存在</b>', type: 'text', duration: 800, position: 'middle' }),
      expect.objectContaining({ message: '', type: 'text' }),
    ]);

    toast.showToast.mockReset();
    const own = vi.fn();
    expect(await guard.accept({ code: 3, msg: '重复' }, { onRefuse: own })).toBeUndefined();
    expect(own).toHaveBeenCalledWith({ code: 3, msg: '重复' });
    const quiet = inScope({ onRefuse: () => undefined }).guard;
    expect(await quiet.accept({ code: 3, msg: '重复' })).toBeUndefined();
    expect(toast.showToast).not.toHaveBeenCalled();
  });

  it('does nothing without a reply', async () => {
    const { guard } = inScope();
    const use = vi.fn();
    expect(await guard.apply(Promise.resolve(undefined), use)).toBe(false);
    expect(use).not.toHaveBeenCalled();
    expect(toast.showToast).not.toHaveBeenCalled();
  });

  it('sends one save at a time: a double tap sends one request, the lock opens after a failure', async () => {
    const { guard } = inScope();
    const reply = deferred<object>();
    const send = vi.fn(() => reply.promise);
    const then = vi.fn();
    const first = guard.save(send, then);
    const second = guard.save(send, then);
    expect(guard.busy.value).toBe(true);
    // Awaited before the first save has its reply: the second tap is turned away at once, not
    // queued behind the first, or this line would hang.
    expect(await second).toBe(false);
    reply.answer({ code: 0 });
    expect(await first).toBe(true);
    expect(send).toHaveBeenCalledTimes(1);
    expect(then).toHaveBeenCalledTimes(1);
    expect(guard.busy.value).toBe(false);

    // The error reaches the caller, and the save after it can run only if the lock was released on
    // the way out.
    await expect(guard.lock(() => Promise.reject(new Error('broken')))).rejects.toThrow('broken');
    expect(await guard.save(() => Promise.resolve({ code: 0 }))).toBe(true);
  });
});
