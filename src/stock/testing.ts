/**
 * Test support for the stock screens: the catalogue and dictionary replies every screen
 * loads, and the confirmation dialog's note. Never imported by a screen.
 */
import type { DOMWrapper, VueWrapper } from '@vue/test-utils';
import type { Answer, SentRequest } from '../shared/testing/http';
import { settle } from '../shared/testing/http';
import { confirmDialog } from '../shared/testing/dialogs';
import { catalogueAnswer } from '../shared/testing/requests';

export { to } from '../shared/testing/requests';
/** Chooses an attachment type in the uploader and picks one picture. */
export { uploadPicture as uploadAs } from '../shared/testing/dialogs';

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

/** Types the note (if any) into the open confirmation, confirms it and lets the alert that follows come. */
export async function confirmWith(note = ''): Promise<void> {
  await confirmDialog(note || undefined);
  await settle(10);
}

/** Closes the alert "恭喜" / "操作成功". */
export async function closeAlert(): Promise<void> {
  (document.querySelector('.van-dialog__confirm') as HTMLElement | null)?.click();
  await settle(10);
}

/** Taps the uploader's picture input; true when the chooser was let open. */
export function tapPicture(wrapper: VueWrapper): boolean {
  const click = new Event('click', { cancelable: true });
  wrapper.find('.uploader__input').element.dispatchEvent(click);
  return !click.defaultPrevented;
}
