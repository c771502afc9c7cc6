/**
 * Test support for the confirmations and alerts of `shared/approval`: answers the open
 * dialog (typing its note first when one is given) and lets what follows run; the record
 * frame's action bar; a picture picked in the uploader widget, and files handed to any file input.
 */
import type { DOMWrapper, VueWrapper } from '@vue/test-utils';
import { PICTURE_LIMIT } from '../uploader/pictureSize';
import { settle } from './http';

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

/** The texts of the buttons in a record frame's action bar. */
export const bar = (w: VueWrapper) => w.findAll('.record-frame__bar button').map((b) => b.text());

/** Taps a button of the action bar and, with a note, confirms its dialog with that note. */
export async function tapBar(w: VueWrapper, text: string, note?: string): Promise<void> {
  await w.findAll('.record-frame__bar button').find((b) => b.text() === text)!.trigger('click');
  await settle();
  if (note !== undefined) await confirmDialog(note);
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

/** A picture of exactly the size the pictures' rule refuses (its bytes are not made). */
export function tooLargePicture(name = 'big.jpg'): File {
  const file = new File(['x'], name, { type: 'image/jpeg' });
  Object.defineProperty(file, 'size', { value: PICTURE_LIMIT });
  return file;
}

/** Hands files to a file input as the chooser would, and lets the screen answer. */
export async function chooseFiles(input: DOMWrapper<Element>, files: File[]): Promise<void> {
  Object.defineProperty(input.element, 'files', { value: files, configurable: true });
  await input.trigger('change');
  await settle();
}

/** Taps the save at `selector`, and once more after its reply (or its loss) is in: the user's try again. */
export async function tapTwiceInTurn(w: VueWrapper, selector: string): Promise<void> {
  for (let i = 0; i < 2; i++) {
    await w.find(selector).trigger('click');
    await settle();
  }
}
