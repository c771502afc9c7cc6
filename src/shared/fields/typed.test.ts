import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { keepTyped, type TypedFilter } from './typed';
import TypedField from './TypedField.vue';

describe('a filter holds for what is typed only', () => {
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
    await input.setValue(`${value}a`);
    await wrapper.vm.$nextTick();
    expect(wrapper.emitted('update:modelValue')).toBeUndefined();
    expect(input.element.value).toBe(value);
    await input.setValue(`${value}5`);
    expect(wrapper.emitted('update:modelValue')).toEqual([[`${value}5`]]);
  });
});

describe('an amount field', () => {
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
