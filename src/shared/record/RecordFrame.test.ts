/*
 * Mounts the record frame around small inline screens and checks when its action bar, its content
 * and its failure line change as the record's state moves. The first suite steers the frame
 * through module-level values that the screen reads on render. The second hands it a stored record
 * and settles the reads and feeds by hand, so the state in between can be checked too. Two of its
 * cases mount nothing and look at the record's state alone.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent, h, nextTick, reactive } from 'vue';
import { useOrderTitleStore } from '../../shell/root/orderTitle';
import { mountScreen, settle } from '../testing/http';
import type { VueWrapper } from '@vue/test-utils';
import RecordFrame from './RecordFrame.vue';
import { useStoredRecord, type StoredRecord } from './storedRecord';

/**
 * Reactive, so a write after mounting renders the screen again. The values outlive a test, so the
 * first one sets both before it mounts.
 */
const state = reactive({ final: false, title: '' });
/**
 * A plain binding: replacing it triggers no render, so a test assigns it before mounting.
 */
let record = useStoredRecord(true);
const Screen = defineComponent({
  setup: () => () =>
    h(
      RecordFrame,
      { ...state, record, examine: { path: '/workflow/examine', query: { id: '42', type: 'order' } } },
      { default: () => h('p', 'content'), actions: () => h('button', { class: 'submit' }, '提交') },
    ),
});

describe('record frame', () => {
  it('raises the title once the record has loaded, shows the bar only then and never at the final status', async () => {
    Object.assign(state, { final: false, title: '' });
    record = useStoredRecord(true);
    const { wrapper } = await mountScreen(Screen, '/apply/orderManagement/info?id=42');
    const title = useOrderTitleStore();
    title.raise('上一单的标题');
    expect(wrapper.find('.submit').exists()).toBe(false);

    // `read` also takes a plain value; anything but undefined or null counts as a reply and ends
    // at 'ready'.
    await record.read({ id: 42 });
    state.title = '店长审核';
    await nextTick();
    expect(title.text).toBe('店长审核');
    expect(wrapper.find('.submit').exists()).toBe(true);

    state.final = true;
    await nextTick();
    expect(wrapper.find('.submit').exists()).toBe(false);
    expect(wrapper.text()).toContain('content');
  });

  it('"流程" opens the workflow history of the record', async () => {
    const { wrapper, router } = await mountScreen(Screen, '/apply/orderManagement/info?id=42');
    const link = wrapper.findAll('button').find((b) => b.text() === '流程')!;
    await link.trigger('click');
    await settle();
    expect(router.currentRoute.value.fullPath).toBe('/workflow/examine?id=42&type=order');
  });
});

describe('record frame over a stored record', () => {
  function framed(stored: StoredRecord) {
    return defineComponent({
      setup: () => () =>
        h(RecordFrame, { record: stored }, { default: () => h('input', { class: 'field' }), actions: () => h('button', { class: 'save' }, '暂存') }),
    });
  }
  // A bare attribute reads as an empty string, which is falsy, so presence is tested against
  // undefined.
  const inert = (w: VueWrapper) => w.find('.record-frame__content').attributes('inert') !== undefined;

  it.each([
    ['an accepted read', { data: { id: 5 } }, true],
    ['a refusal or no reply', undefined, false],
  ] as const)('after %s the form is writable only when the record is in', async (_case, reply, writable) => {
    let answer!: (r: typeof reply) => void;
    const stored = useStoredRecord(true);
    const { wrapper } = await mountScreen(framed(stored), '/apply/x?id=5');
    // Not awaited yet: the promise stays open until `answer` is called, which lets the loading
    // state be checked first.
    const read = stored.read(new Promise<typeof reply>((r) => (answer = r)));
    await nextTick();
    expect(wrapper.find('.save').exists()).toBe(false);
    expect(inert(wrapper)).toBe(true);

    answer(reply);
    await read;
    await nextTick();
    expect(wrapper.find('.save').exists()).toBe(writable);
    expect(inert(wrapper)).toBe(!writable);
    expect(wrapper.text().includes('记录未能读取')).toBe(!writable);
  });

  it('a new record is writable at once, and stays so once its first save stored it', async () => {
    const stored = useStoredRecord(false);
    const { wrapper } = await mountScreen(framed(stored), '/apply/x');
    expect(wrapper.find('.save').exists()).toBe(true);
    expect(inert(wrapper)).toBe(false);
    // `saved` sets 'ready' without a read and raises the serial, so a read still under way could
    // no longer change the state.
    stored.saved();
    await nextTick();
    expect(stored.state.value).toBe('ready');
    expect(wrapper.find('.save').exists()).toBe(true);
  });

  it('only the latest read decides: an older failure does not undo a newer success', async () => {
    const stored = useStoredRecord(true);
    let failOld!: () => void;
    // This read takes serial 1 and the next one serial 2. When the old one ends with undefined, 1
    // no longer matches 2, so 'ready' stands.
    const old = stored.read(new Promise<undefined>((r) => (failOld = () => r(undefined))));
    await stored.read(Promise.resolve({ id: 5 }));
    failOld();
    await old;
    expect(stored.state.value).toBe('ready');
  });

  it.each([
    ['every feed in', [{ loan: 1 }, { rows: [] }], 'ready'],
    ['one feed refused or lost', [{ loan: 1 }, undefined], 'failed'],
    ['one feed answering false (nothing read)', [false, { rows: [] }], 'failed'],
  ] as const)('with %s after the record, the saves follow the feeds', async (_case, ends, state) => {
    const stored = useStoredRecord(true);
    const { wrapper } = await mountScreen(framed(stored), '/apply/x?id=5');
    await stored.read(Promise.resolve({ id: 5 }));
    const answers: ((r: unknown) => void)[] = [];
    // The feeds start after the read, since a read empties the feed list. Resolvers are pushed in
    // the order of `ends`, so `answers[i]` settles feed `i`.
    const feeds = ends.map(() => stored.feed(new Promise<unknown>((r) => answers.push(r))));
    await nextTick();
    // A feed still under way: the step waits for it.
    expect(stored.state.value).toBe('loading');
    expect(wrapper.find('.save').exists()).toBe(false);
    expect(wrapper.text()).not.toContain('记录未能读取');

    ends.forEach((end, i) => answers[i](end));
    await Promise.all(feeds);
    await nextTick();
    // One failed feed outweighs the rest: `false` and `{ rows: [] }` end as 'failed' and 'ready',
    // which makes the record 'failed'. An empty list inside a reply still counts as read.
    expect(stored.state.value).toBe(state);
    expect(wrapper.find('.save').exists()).toBe(state === 'ready');
    expect(wrapper.text().includes('记录未能读取')).toBe(state === 'failed');
  });

  it('a new read of the record drops the feeds of the last one, and a late feed of it counts for nothing', async () => {
    const stored = useStoredRecord(true);
    await stored.read(Promise.resolve({ id: 5 }));
    await stored.feed(Promise.resolve(undefined));
    expect(stored.state.value).toBe('failed');
    let late!: () => void;
    // Started in round 1; the read below opens round 2, so this feed's late failure finds another
    // round and changes nothing.
    const held = stored.feed(new Promise<undefined>((r) => (late = () => r(undefined))));

    await stored.read(Promise.resolve({ id: 5 }));
    expect(stored.state.value).toBe('ready');
    late();
    await held;
    expect(stored.state.value).toBe('ready');
  });
});
