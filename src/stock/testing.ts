/**
 * Test support for the stock screens: the catalogue and dictionary replies every screen
 * loads, and the confirmation dialog's note. Never imported by a screen.
 */
import type { DOMWrapper, VueWrapper } from '@vue/test-utils';
import type { Answer, SentRequest } from '../shared/testing/http';
import { settle } from '../shared/testing/http';
import { catalogueAnswer } from '../shared/testing/requests';

export { to } from '../shared/testing/requests';

/** The catalogue, colour and supplier replies; undefined for any other request. */
export function catalogueReply(r: SentRequest): Answer | undefined {
  if (r.path === 'operate/carseries/getCarSeriesList' || r.path === 'operate/carmodel/getCarModelList') return undefined;
  return catalogueAnswer(r, {
    brands: [{ carBrandId: 1, carBrand: '长安' }, { carBrandId: 3, carBrand: '比亚迪' }],
    manufacturers: [{ carManufacturerId: 11, carManufacturer: '长安汽车', carBrandId: 1 }, { carManufacturerId: 31, carManufacturer: '比亚迪汽车', carBrandId: 3 }],
    colours: [{ id: 1, color: '珍珠白' }, { id: 2, color: '曜石黑' }],
  });
}

export const button = (wrapper: VueWrapper, text: string) => {
  const found = wrapper.findAll('button').find((b) => b.text() === text);
  if (!found) throw new Error(`no button ${text}`);
  return found as DOMWrapper<HTMLButtonElement>;
};

/** Types the note into the open confirmation and confirms it. */
export async function confirmWith(note = ''): Promise<void> {
  const input = document.querySelector('.van-dialog input, .van-dialog textarea') as HTMLInputElement | null;
  if (input && note) {
    input.value = note;
    input.dispatchEvent(new Event('input'));
  }
  await settle();
  (document.querySelector('.van-dialog__confirm') as HTMLElement).click();
  await settle(10);
}

/** Closes the alert "恭喜" / "操作成功". */
export async function closeAlert(): Promise<void> {
  (document.querySelector('.van-dialog__confirm') as HTMLElement | null)?.click();
  await settle(10);
}

/** Chooses an attachment type in the uploader and picks one picture. */
export async function uploadAs(wrapper: VueWrapper, typeName: string): Promise<void> {
  await wrapper.find('.uploader .van-field').trigger('click');
  await settle();
  await wrapper.findAll('.van-action-sheet__item').find((i) => i.text() === typeName)?.trigger('click');
  await settle();
  const input = wrapper.find('.uploader__input');
  Object.defineProperty(input.element, 'files', { value: [new File(['x'], 'a.jpg', { type: 'image/jpeg' })], configurable: true });
  await input.trigger('change');
  await settle();
}

/** Taps the uploader's picture input; true when the chooser was let open. */
export function tapPicture(wrapper: VueWrapper): boolean {
  const click = new Event('click', { cancelable: true });
  wrapper.find('.uploader__input').element.dispatchEvent(click);
  return !click.defaultPrevented;
}
