/*
 * Drives the SMS count-down on fake timers, which are installed before each test so that the
 * interval set by `start` obeys `advanceTimersByTime`. The first two tests call the composable
 * outside a component, where no scope is there to stop it. The third mounts a component, so that
 * unmounting runs `stop`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick } from 'vue';
import { mount } from '@vue/test-utils';
import { useSmsCountdown } from './useSmsCountdown';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('useSmsCountdown', () => {
  it('counts 60 to 1 once a second, then unlocks at 60 again', () => {
    const c = useSmsCountdown();
    expect([c.timer.value, c.running.value]).toEqual([60, false]);
    c.start();
    const seen: number[] = [];
    for (let i = 0; i < 59; i += 1) {
      seen.push(c.timer.value);
      vi.advanceTimersByTime(1000);
    }
    // After 59 ticks the value is 1; the 60th takes it to 0, where `stop` resets it to 60 in the
    // same callback, so 0 is never observed here.
    seen.push(c.timer.value);
    expect(seen).toEqual(Array.from({ length: 60 }, (_, i) => 60 - i));
    expect(c.running.value).toBe(true);
    vi.advanceTimersByTime(1000);
    expect([c.timer.value, c.running.value]).toEqual([60, false]);
    vi.advanceTimersByTime(5000);
    expect(c.timer.value).toBe(60);
  });

  it('a restart during a count-down starts again from the top with one interval', () => {
    const c = useSmsCountdown({ seconds: 5 });
    c.start();
    vi.advanceTimersByTime(3000);
    expect(c.timer.value).toBe(2);
    c.start();
    expect(c.timer.value).toBe(5);
    // If the first interval had survived the restart, two ticks would land in this second and give
    // 3, not 4.
    vi.advanceTimersByTime(1000);
    expect(c.timer.value).toBe(4);
    expect(vi.getTimerCount()).toBe(1);
  });

  it('stops with its component', async () => {
    let countdown!: ReturnType<typeof useSmsCountdown>;
    const wrapper = mount(
      defineComponent({
        setup() {
          countdown = useSmsCountdown();
          countdown.start();
          return () => h('span', countdown.timer.value);
        },
      }),
    );
    vi.advanceTimersByTime(2000);
    await nextTick();
    expect(wrapper.text()).toBe('58');
    const clear = vi.spyOn(globalThis, 'clearInterval');
    wrapper.unmount();
    expect(clear).toHaveBeenCalled();
    expect(countdown.running.value).toBe(false);
    vi.advanceTimersByTime(3000);
    expect(countdown.timer.value).toBe(60);
  });
});
