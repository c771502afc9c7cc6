/*
 * Tests the typing filters at two levels: `keepTyped` on pairs of texts, then `TypedField` with
 * real input events. Both hold to the same rule: a value handed in stays as it came, and only the
 * characters added to it are filtered. The later groups cover the error mark of amounts and what
 * is left when the field loses focus.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { keepTyped, type TypedFilter } from './typed';
import TypedField from './TypedField.vue';

describe('a filter holds for what is typed only', () => {
  // The columns are filter, text before, text after the edit, and text kept. For 5 edited into -5
  // the common tail is 5, so only the minus counts as typed and it may lead. In -5 edited into --5
  // the second minus would follow the first and is refused.
  it.each<[TypedFilter, string, string, string]>([
    ['telephone', '0571-8888', '0571-8888a', '0571-8888'],
    ['telephone', '', '0571-8888 转 12', '0571-8888  12'],
    ['telephone', '0571', '0571-', '0571-'],
    ['digits', '0571-8888', '0571-88889', '0571-88889'],
    ['digits', '', '0571-8888', '05718888'],
    ['amount', '1,000', '1,0000', '1,0000'],
    ['amount', '-50', '-5x0', '-50'],
    ['amount', '1,000', '1,00', '1,00'],
    ['amount', '12', '1.52', '1.52'],
    ['decimal', '', '1,2a3.4.5', '123.45'],
    ['decimal', '', '-7', '7'],
    ['decimal', '1.5', '1.5.', '1.5'],
    ['decimal', '-50', '-50.', '-50.'],
    ['amount', '1.2', '1.2.', '1.2'],
    ['amount', '', '1.2.3', '1.23'],
    ['amount', '12', '1-2', '12'],
    ['amount', '5', '-5', '-5'],
    ['amount', '-5', '--5', '-5'],
    ['amount', '', '-.', '-.'],
    ['decimal', '3', '3.', '3.'],
  ])('%s: %j typed into %j gives %j', (filter, previous, next, kept) => {
    expect(keepTyped(previous, next, filter)).toBe(kept);
  });
});

describe('the typed field', () => {
  it.each<[TypedFilter, string, string]>([
    ['telephone', '0571-8888', 'tel'],
    ['amount', '-50', 'text'],
    ['digits', '6222 0000 1111', 'text'],
  ])('%s shows a handed-in %j as it is, reports nothing until typed, and refuses a letter', async (filter, value, type) => {
    const wrapper = mount(TypedField, { props: { modelValue: value, filter, label: '号码' } });
    await wrapper.vm.$nextTick();
    const input = wrapper.find('input');
    expect([input.element.value, input.attributes('type')]).toEqual([value, type]);
    expect(wrapper.emitted('update:modelValue')).toBeUndefined();
    // The letter is the only typed part and is dropped, so the text equals the old one: nothing is
    // reported, and the input must be put back to the held value.
    await input.setValue(`${value}a`);
    await wrapper.vm.$nextTick();
    expect(wrapper.emitted('update:modelValue')).toBeUndefined();
    expect(input.element.value).toBe(value);
    await input.setValue(`${value}5`);
    expect(wrapper.emitted('update:modelValue')).toEqual([[`${value}5`]]);
  });
});

describe('an amount field', () => {
  // Only the amount and decimal filters mark a text. The comma puts 1,000 off the readable form
  // and a lone minus has no digit, while an empty field and a trailing point pass.
  it.each<[TypedFilter | null, string, boolean]>([
    ['amount', '1.2.3', true],
    ['amount', '-', true],
    ['amount', '1,000', true],
    ['amount', '-12.50', false],
    ['amount', '', false],
    ['decimal', '3.', false],
    ['digits', '1-2', false],
    [null, '3000元', false],
  ])('%s holding %j is marked as unreadable: %s', async (filter, value, marked) => {
    const wrapper = mount(TypedField, { props: { modelValue: value, filter, label: '金额' } });
    await wrapper.vm.$nextTick();
    expect(wrapper.find('.van-field').classes('van-field--error')).toBe(marked);
  });
});

describe('typing into an amount field', () => {
  /** Types each character at the end, as a keyboard does, and returns the field's value. */
  async function typeInto(filter: TypedFilter, keys: string, start = '') {
    // The update handler feeds the value back as the prop, as `v-model` would, so the next key is
    // compared with what was really kept.
    const wrapper = mount(TypedField, { props: { modelValue: start, filter, label: '金额', 'onUpdate:modelValue': (v: string) => wrapper.setProps({ modelValue: v }) } });
    const input = wrapper.find('input');
    // The text is read from the input again for each key, so a refused character is not carried
    // along. With 1.2.3 the second point is dropped at 1.2. and the 3 then gives 1.23.
    for (const key of keys) await input.setValue(`${input.element.value}${key}`);
    await wrapper.vm.$nextTick();
    return { wrapper, input };
  }

  it.each<[TypedFilter, string, string]>([
    ['amount', '1.2.3', '1.23'],
    ['amount', '12-5', '125'],
    ['amount', '-8.5', '-8.5'],
    ['decimal', '0..5', '0.5'],
  ])('%s: typing %j leaves %j, a text the reader takes', async (filter, keys, value) => {
    const { wrapper, input } = await typeInto(filter, keys);
    expect([input.element.value, wrapper.props('modelValue')]).toEqual([value, value]);
    expect(wrapper.find('.van-field').classes('van-field--error')).toBe(false);
  });

  it('leaves no lone sign or point behind when the user moves on, but keeps a handed-in one', async () => {
    // Each of these is allowed while typing, as a digit may still follow, so they can only be
    // cleared on blur.
    for (const keys of ['-', '.', '-.']) {
      const { wrapper, input } = await typeInto('amount', keys);
      await input.trigger('blur');
      expect(wrapper.props('modelValue')).toBe('');
    }
    // The same lone minus, but handed in and never edited: leaving the field must not report a
    // change to the stored value.
    const handed = mount(TypedField, { props: { modelValue: '-', filter: 'amount', label: '金额' } });
    await handed.find('input').trigger('blur');
    expect(handed.emitted('update:modelValue')).toBeUndefined();
  });
});
