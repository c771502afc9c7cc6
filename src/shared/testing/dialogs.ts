/** Test support for screens with dialogs and the uploader: confirming, picking a picture. Never imported by a screen. */
import type { VueWrapper } from '@vue/test-utils';
import { settle } from './http';

/** Confirms the dialog on show, typing the note first when one is given. */
export async function confirmDialog(note?: string): Promise<void> {
  await settle();
  if (note !== undefined) {
    const input = document.querySelector('.approval-note__input input') as HTMLInputElement;
    input.value = note;
    input.dispatchEvent(new Event('input'));
  }
  (document.querySelector('.van-dialog__confirm') as HTMLElement).click();
  await settle();
}

/** Picks a picture in the uploader, after choosing its type when one is given. */
export async function uploadPicture(w: VueWrapper, type?: string): Promise<void> {
  if (type) {
    await w.find('.uploader .van-field').trigger('click');
    await settle();
    await w.findAll('.van-action-sheet__item').find((i) => i.text() === type)!.trigger('click');
    await settle();
  }
  const input = w.find('input[type=file]');
  Object.defineProperty(input.element, 'files', { value: [new File(['x'], 'a.png', { type: 'image/png' })], configurable: true });
  await input.trigger('change');
  await settle();
}
