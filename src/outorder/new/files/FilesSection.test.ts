/*
 * Mounts the files section against a stubbed backend and checks what it shows and which requests
 * leave it. The lists are read once on opening and again after each upload, so the requests
 * recorded in sent serve as the proof of order and count. Choices that are refused and deletes
 * that are cancelled must leave no request behind. In a later status the section only displays
 * files.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { mountScreen, settle } from '../../../shared/testing/http';
import { opOf, partnerOk, signedInStaff, stubIntake } from '../../common/testing';
import FilesSection from './FilesSection.vue';
import { chooseFiles, tooLargePicture } from '../../../shared/testing/dialogs';
import { toasts } from '../../../shared/testing/requests';

/**
 * The optional category comes first in the reply and the required one second, and only the
 * required one has a stored file. The order on screen and the hiding of empty categories can both
 * be told apart with this.
 */
const LISTS = {
  response_code: '000000',
  fjbsuuid: 'U7',
  fj01list: [{ iD: 31, zAFJMC: '驾驶证', fJSFBT: '否' }, { iD: 32, zAFJMC: '身份证', fJSFBT: '是' }],
  fj02list: [{ iD: 5, zAFJID: 32, fJWZLJ: 'ZL7', fJSJMC: 'a.jpg' }],
};

/**
 * The status decides whether the section can be edited: the tests use 101 for a draft and 105 for
 * a later stage.
 */
const backend = (status: string) =>
  stubIntake({ id: 7, status, applyNo: 'ZL7' }, { 'partner/FilesUploadShow': LISTS, 'partner/FilesUpload': partnerOk(), 'partner/FilesDelete': partnerOk() });

beforeEach(signedInStaff);

describe('the intake files section', () => {
  it('uploads several chosen images at once, each with the category and the upload key, reloading after each', async () => {
    const sent = backend('101');
    const { wrapper } = await mountScreen(FilesSection, '/apply/outorder/new/newZLFileInfo?id=7');
    expect(sent.find((r) => opOf(r) === 'partner/FilesUploadShow')!.body).toEqual({ basqbh: 'ZL7' });
    // The required category has moved to the front and carries the star, so index 1 below is the
    // optional category with id 31.
    expect(wrapper.findAll('.intake-files__title').map((t) => t.text())).toEqual(['身份证*', '驾驶证']);
    const input = wrapper.findAll('.intake-files__category')[1].find('input[type=file]');
    const files = ['a', 'b', 'c'].map((n) => new File([n], `${n}.png`, { type: 'image/png' }));
    // A file input's list cannot be filled from a plain array, so the property is redefined on the
    // element before the change event is fired.
    Object.defineProperty(input.element, 'files', { value: files });
    await input.trigger('change');
    await settle(10);
    const uploads = sent.filter((r) => opOf(r) === 'partner/FilesUpload').map((r) => r.body as FormData);
    // One request goes out per file, in the order chosen. FormData holds text, so the category id
    // 31 reads back as '31'.
    expect(uploads.map((f) => [f.get('fjid'), f.get('fjbsuuid'), (f.get('file') as File).name])).toEqual([
      ['31', 'U7', 'a.png'], ['31', 'U7', 'b.png'], ['31', 'U7', 'c.png'],
    ]);
    // One read on opening plus one after each of the three uploads makes 4.
    expect(sent.filter((r) => opOf(r) === 'partner/FilesUploadShow')).toHaveLength(4);
  });

  it.each([
    ['one of the size limit', tooLargePicture(), '图片不得大于6M'],
    ['a text file', new File(['x'], 'notes.txt', { type: 'text/plain' }), '请选择图片文件'],
  ])('takes pictures only, and refuses a choice holding %s with a toast before any upload', async (_, refused, toast) => {
    const sent = backend('101');
    const { wrapper } = await mountScreen(FilesSection, '/apply/outorder/new/newZLFileInfo?id=7');
    const input = wrapper.findAll('.intake-files__category')[1].find('input[type=file]');
    expect(input.attributes('accept')).toBe('image/*');
    // The acceptable picture stands first in the choice. It must not go out either, which shows
    // that the whole choice is checked before the first upload starts.
    await chooseFiles(input, [new File(['a'], 'a.png', { type: 'image/png' }), refused]);
    await settle(10);
    expect(toasts()).toContain(toast);
    expect(sent.filter((r) => opOf(r) === 'partner/FilesUpload')).toEqual([]);
  });

  it.each([
    ['cancelled: nothing goes', '.van-dialog__cancel', []],
    ['confirmed: the file id goes as text', '.van-dialog__confirm', [{ sjfjid: '5' }]],
  ])('asks before a delete; %s', async (_, button, bodies) => {
    const sent = backend('101');
    const { wrapper } = await mountScreen(FilesSection, '/apply/outorder/new/newZLFileInfo?id=7');
    await wrapper.find('.intake-files__delete').trigger('click');
    await settle();
    // The dialog is looked up in the document and not in the wrapper, because it is not rendered
    // inside the mounted component.
    expect(document.body.textContent).toContain('确定要删除此附件吗？');
    (document.querySelector(button) as HTMLElement).click();
    await settle();
    // The list carries the file id as the number 5, but the delete has to send it as text. After a
    // cancel the list of bodies is empty.
    expect(sent.filter((r) => opOf(r) === 'partner/FilesDelete').map((r) => r.body)).toEqual(bodies);
  });

  it('past the draft: only categories with files, nothing to add or delete', async () => {
    backend('105');
    const { wrapper } = await mountScreen(FilesSection, '/apply/outorder/new/newZLFileInfo?id=7');
    // The optional category has no files and disappears, while in a draft it is listed so that
    // files can be added.
    expect(wrapper.findAll('.intake-files__title').map((t) => t.text())).toEqual(['身份证*']);
    expect(wrapper.find('.intake-files__delete').exists()).toBe(false);
    expect(wrapper.find('input[type=file]').exists()).toBe(false);
  });
});
