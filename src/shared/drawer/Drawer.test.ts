/*
 * Tests the drawer's size rule as a plain function, then the mounted component through its props,
 * its events and the clock. The component tests run on fake timers: a prop change starts a phase,
 * advancing the time ends it, and a `$nextTick` lets the markup follow before it is read.
 * `showDialog` is one spy shared by the tests, so its calls are cleared before each of them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest hoists this above the imports, so the drawer gets the spy too; the rest of vant stays
// real.
vi.mock('vant', async (original) => ({ ...(await original<object>()), showDialog: vi.fn(() => Promise.resolve()) }));

import { mount } from '@vue/test-utils';
import { showDialog } from 'vant';
import Drawer from './Drawer.vue';
import { DRAWER_BAD_ALIGN, drawerSize } from './drawer';

/**
 * Percentages are taken from these extents: a width of 60 gives 60 * 375 / 100 = 225px, a height
 * of 50 gives 333.5px.
 */
const PAGE = { width: 375, height: 667 };

describe('the drawer size', () => {
  it.each([
    ['right', '60', undefined, { width: '225px', height: '667px' }],
    ['left', '60%', undefined, { width: '225px', height: '667px' }],
    [undefined, '320px', undefined, { width: '320px', height: '667px' }],
    ['right', undefined, undefined, { width: '500px', height: '667px' }],
    ['bottom', '60', '50', { width: '375px', height: '333.5px' }],
    ['top', undefined, undefined, { width: '375px', height: '300px' }],
    ['middle', '60', '50', {}],
  ])('align %s, width %s, height %s', (align, width, height, size) => {
    expect(drawerSize(align, width, height, PAGE)).toEqual(size);
  });
});

describe('the drawer', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.mocked(showDialog).mockClear();
  });
  afterEach(() => vi.useRealTimers());

  // `emitted()` groups calls by event name, so this lists names in the order of their first
  // emission, not a full timeline. Native clicks are recorded there as well and are left out.
  const order = (w: ReturnType<typeof mount>) =>
    Object.entries(w.emitted())
      .flatMap(([name, calls]) => calls.map(() => name))
      .filter((n) => n !== 'click');

  function mountDrawer(props: Record<string, unknown>, slots: Record<string, string> = {}) {
    // The teleport is stubbed so that the panel renders inside the wrapper, where `find` can reach
    // it.
    return mount(Drawer, { props, slots: { default: '<p class="body">内容</p>', ...slots }, global: { stubs: { teleport: true } } });
  }

  it('opens in two phases, then closes itself with its events in order', async () => {
    const w = mountDrawer({ visible: false, loading: false, closeOnClickModal: '' });
    await w.setProps({ visible: true });
    expect(order(w)).toEqual(['open']);
    // No width was given, so the panel waits outside the right side by the default 500px.
    expect(w.find('.q-drawer__panel').attributes('style')).toContain('translateX(500px)');
    vi.advanceTimersByTime(400);
    await w.vm.$nextTick();
    expect(w.emitted('opend')).toHaveLength(1);
    expect(w.find('.q-drawer__panel').attributes('style')).toContain('transform: none');

    // A tap inside the panel never reaches the backdrop.
    await w.find('.body').trigger('click');
    expect(w.emitted('close')).toBeUndefined();
    await w.find('.q-drawer__close').trigger('click');
    expect(w.emitted('update:visible')).toEqual([[false]]);
    expect(w.emitted('update:loading')).toEqual([[false]]);
    // The drawer only asks to be closed; the test plays the parent and hands the new value back,
    // and `close` comes after that request.
    await w.setProps({ visible: false });
    const events = Object.keys(w.emitted());
    expect(events.indexOf('update:visible')).toBeLessThan(events.indexOf('close'));
    expect(w.emitted('closed')).toHaveLength(1);
    // `closed` has been reported by now, but the element stays until the 800 ms of the backdrop
    // have run.
    expect(w.find('.q-drawer').exists()).toBe(true);
    vi.advanceTimersByTime(800);
    await w.vm.$nextTick();
    expect(w.find('.q-drawer').exists()).toBe(false);
  });

  it('closes on a backdrop tap only when asked, and a filled header replaces the title row', async () => {
    const w = mountDrawer({ visible: true, title: '测试' }, { header: '<input class="search" />' });
    await w.find('.q-drawer').trigger('click');
    expect(w.emitted('update:visible')).toBeUndefined();
    expect(w.find('.search').exists()).toBe(true);
    expect(w.text()).not.toContain('测试');
    expect(w.find('.q-drawer__close').exists()).toBe(false);
    expect(w.emitted('update:loading')).toBeUndefined();

    const tapClose = mountDrawer({ visible: true, closeOnClickModal: '' });
    await tapClose.find('.q-drawer').trigger('click');
    expect(tapClose.emitted('update:visible')).toEqual([[false]]);
    expect(tapClose.emitted('update:loading')).toBeUndefined();
    expect(tapClose.text()).toContain('标题');
  });

  it('alerts on a side it cannot slide from when the panel is to move', async () => {
    const w = mountDrawer({ visible: false, align: 'middle' });
    await w.setProps({ visible: true });
    expect(showDialog).not.toHaveBeenCalled();
    // Opening alone raises no alert; it comes once the 400 ms wait is over and the panel would
    // have to move.
    vi.advanceTimersByTime(400);
    expect(showDialog).toHaveBeenCalledWith({ message: DRAWER_BAD_ALIGN });
  });
});
