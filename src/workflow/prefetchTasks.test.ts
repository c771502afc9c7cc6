import { afterEach, describe, expect, it, vi } from 'vitest';
import { createMemoryHistory, createRouter } from 'vue-router';
import { defineComponent } from 'vue';
import { openingAhead, prefetchTaskScreens } from './openingAhead';
import type { TaskRecord } from './api';

const Shown = defineComponent({ render: () => null });

// Three kinds of card, each opening one screen; their code comes when the test lets it in.
const TASKS: TaskRecord[] = ['modules/operate/dailyincoming.html', 'modules/operate/allot.html', 'modules/insure/addinsure.html'].map((formUrl, i) => ({ formID: i + 1, formUrl }));
const SCREENS = ['/apply/dailyIncoming/info', '/apply/manoeuvre/info', '/apply/insuranceManagement/audit'];

function screensOnTheirWay() {
  const asked: string[] = [];
  const arrive = new Map<string, () => void>();
  const router = createRouter({
    history: createMemoryHistory(),
    routes: SCREENS.map((path) => ({
      path,
      component: () => (asked.push(path), new Promise((resolve) => arrive.set(path, () => resolve({ default: Shown })))),
    })),
  });
  return { router, asked, arrive: (path: string) => arrive.get(path)!() };
}

afterEach(() => vi.useRealTimers());

describe('the code of the screens the cards open, fetched while they are read', () => {
  it('comes one screen at a time, the first card\'s first, so that a tap shares the link with one at most', async () => {
    vi.useFakeTimers();
    const { router, asked, arrive } = screensOnTheirWay();
    prefetchTaskScreens(router, TASKS);
    await vi.runAllTimersAsync();
    expect(asked).toEqual([SCREENS[0]]);
    arrive(SCREENS[0]);
    await vi.runAllTimersAsync();
    expect(asked).toEqual(SCREENS.slice(0, 2));
  });

  it("a tapped card's screen is asked at once, and no other before it has come", async () => {
    vi.useFakeTimers();
    const { router, asked, arrive } = screensOnTheirWay();
    prefetchTaskScreens(router, TASKS);
    await vi.runAllTimersAsync();
    openingAhead(router).screens([SCREENS[2]]);
    await vi.runAllTimersAsync();
    expect(asked).toEqual([SCREENS[0], SCREENS[2]]);
    // The screen on its way before the tap has come: the tapped one still has the link.
    arrive(SCREENS[0]);
    await vi.runAllTimersAsync();
    expect(asked).toEqual([SCREENS[0], SCREENS[2]]);
    arrive(SCREENS[2]);
    await vi.runAllTimersAsync();
    expect(asked).toEqual([SCREENS[0], SCREENS[2], SCREENS[1]]);
  });

  it('stops with the list: no screen is asked after it has gone', async () => {
    vi.useFakeTimers();
    const { router, asked, arrive } = screensOnTheirWay();
    const stop = prefetchTaskScreens(router, TASKS);
    await vi.runAllTimersAsync();
    stop();
    arrive(SCREENS[0]);
    await vi.runAllTimersAsync();
    expect(asked).toEqual([SCREENS[0]]);
  });
});
