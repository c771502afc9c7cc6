/*
 * Mounts the check list under a small parent that holds the ticked names, and checks that a tap
 * anywhere on a row changes them exactly once. A tap handled by both the box and its row would
 * tick and untick at once, leaving the list as it was.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { defineComponent, h, ref } from 'vue';
import CheckList from './CheckList.vue';

const OPTIONS = [
  { name: '1', label: '长安' },
  { name: '4', label: '五菱' },
];

function mountList(start: string[]) {
  const ticked = ref(start);
  const wrapper = mount(
    defineComponent({
      setup: () => () => h(CheckList, { options: OPTIONS, modelValue: ticked.value, 'onUpdate:modelValue': (v: string[]) => (ticked.value = v) }),
    }),
  );
  // `rows` is a function so that the elements are looked up afresh after a render.
  return { wrapper, ticked, rows: () => wrapper.findAll('.check-row') };
}

describe('CheckList', () => {
  it.each([
    ['the row title', '.van-cell__title'],
    ['the row itself', ''],
    ['the small box', '.van-checkbox'],
  ])('a tap on %s ticks that row once, a second tap unticks it', async (_where, part) => {
    const { rows, ticked } = mountList(['4']);
    const target = () => (part ? rows()[0].find(part) : rows()[0]);
    await target().trigger('click');
    // A newly ticked name goes to the end, in order of tapping, not of the options.
    expect(ticked.value).toEqual(['4', '1']);
    expect(rows()[0].find('.van-checkbox__icon--checked').exists()).toBe(true);
    await target().trigger('click');
    expect(ticked.value).toEqual(['4']);
  });

  it('shows one row per option with its label', () => {
    const { rows } = mountList([]);
    expect(rows().map((r) => r.text())).toEqual(['长安', '五菱']);
  });
});
