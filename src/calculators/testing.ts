/** Test support for the calculator screens: typing, picking, pressing and reading the lines. */
import { uiDouble as shellUiDouble } from '../shell/testing/ui';
import { vi } from 'vitest';
import type { DOMWrapper, VueWrapper } from '@vue/test-utils';
import PickerField from '../shared/fields/PickerField.vue';
import { settle } from '../shared/testing/http';

/** A mounted screen, or one part of it where a screen holds two forms. */
type Wrapper = VueWrapper | DOMWrapper<Element>;

export const inputOf = (w: Wrapper, placeholder: string) => w.find(`input[placeholder="${placeholder}"]`);
export const valueOf = (w: Wrapper, placeholder: string) => (inputOf(w, placeholder).element as HTMLInputElement).value;

export async function type(w: Wrapper, values: Record<string, string>): Promise<void> {
  for (const [placeholder, value] of Object.entries(values)) await inputOf(w, placeholder).setValue(value);
}

function pickerOf(w: VueWrapper, placeholder: string) {
  const found = w.findAllComponents(PickerField).find((p) => (p.props() as { placeholder?: string }).placeholder === placeholder && p.isVisible());
  if (!found) throw new Error(`no picker "${placeholder}"`);
  return found;
}

/** The texts a picker offers. */
export const offered = (w: VueWrapper, placeholder: string) =>
  (pickerOf(w, placeholder).props() as { options: { text: string }[] }).options.map((o) => o.text);

/** Confirms the option with this value, as the bottom picker does. */
export async function pick(w: VueWrapper, placeholder: string, value: string): Promise<void> {
  const picker = pickerOf(w, placeholder);
  const option = (picker.props() as { options: { value: string }[] }).options.find((o) => o.value === value);
  if (!option) throw new Error(`"${placeholder}" offers no ${value}`);
  picker.vm.$emit('update:modelValue', value);
  picker.vm.$emit('change', option);
  await settle();
}

export const buttonOf = (w: Wrapper, text: string) => w.findAll('button').find((b) => b.text() === text && b.isVisible());

export async function press(w: Wrapper, text: string): Promise<void> {
  const button = buttonOf(w, text);
  if (!button) throw new Error(`no button "${text}"`);
  await button.trigger('click');
  await settle();
}

/** The result lines on show, label to figure. */
export function lines(w: Wrapper): Record<string, string> {
  return Object.fromEntries(
    w
      .findAll('.calculator__line')
      .filter((c) => c.isVisible())
      .map((c) => [c.find('.van-cell__title').text(), c.find('.van-cell__value').text()]),
  );
}

export { to } from '../shared/testing/requests';

/** The shell's toasts and loading indicator as recording doubles (for `vi.mock`). */
export async function uiDouble(original: () => Promise<object>) {
  return shellUiDouble({
    ...(await original()),
    toastMsg: vi.fn(),
    toastShort: vi.fn(),
    toastText: vi.fn(),
    showLoading: vi.fn(),
    hideLoading: vi.fn(),
  });
}
