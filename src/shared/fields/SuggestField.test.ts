import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import SuggestField from './SuggestField.vue';

const BANKS = [{ name: '中国工商银行' }, { name: '中国建设银行' }];

function mountField(props: Record<string, unknown> = {}) {
  return mount(SuggestField, {
    props: { label: '收款开户行：', placeholder: '请选择', text: '中国建设银行', items: BANKS, shown: true, itemText: (b: unknown) => (b as { name: string }).name, ...props },
  });
}

describe('the suggestion field', () => {
  it('offers the items while shown, marks the active one, and hands a tapped one to its owner', async () => {
    const wrapper = mountField({ active: '中国建设银行' });
    const items = wrapper.findAll('[role="option"]');
    expect(items.map((i) => i.text())).toEqual(['中国工商银行', '中国建设银行']);
    expect(items.map((i) => i.classes('suggest-field__item--active'))).toEqual([false, true]);
    await items[0].trigger('click');
    expect(wrapper.emitted('pick')).toEqual([[BANKS[0]]]);
    await wrapper.setProps({ shown: false });
    expect(wrapper.find('[role="listbox"]').exists()).toBe(false);
  });

  it.each([
    // an owner that hides the list at once on blur keeps the field focused through the tap
    [true, true],
    // one that hides it after a delay lets the field blur, so the keyboard goes down
    [false, false],
  ])('keepFocus %s: the press on a suggestion is held back: %s', (keepFocus, held) => {
    const wrapper = mountField({ keepFocus });
    const press = new MouseEvent('mousedown', { bubbles: true, cancelable: true });
    wrapper.find('[role="option"]').element.dispatchEvent(press);
    expect(press.defaultPrevented).toBe(held);
  });
});
