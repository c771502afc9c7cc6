import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createPinia } from 'pinia';
import { createMemoryHistory, createRouter } from 'vue-router';
import { defineComponent, h } from 'vue';
import { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import { $http } from '../../shell/http/http';
import { AppState } from '../../shell/stores/appState';
import Uploader from './Uploader.vue';
import { PICTURE_LIMIT } from './pictureSize';
import { chooseFiles, tooLargePicture } from '../testing/dialogs';

const ui = vi.hoisted(() => ({
  toastText: vi.fn(),
  toastMsg: vi.fn(),
  toastShort: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}));
vi.mock('../../shell/ui', async () => (await import('../../shell/testing/ui')).uiDouble(ui));
const dialogs = vi.hoisted(() => ({ confirm: true, showConfirmDialog: vi.fn(), showImagePreview: vi.fn() }));
vi.mock('vant', async (original) => ({
  ...(await original<typeof import('vant')>()),
  showConfirmDialog: dialogs.showConfirmDialog,
  showImagePreview: dialogs.showImagePreview,
}));

type Answer = { body: unknown } | { noReply: true };
let answers: Record<string, Answer[]>;
let seen: InternalAxiosRequestConfig[];

function endpoint(url: string): string {
  return url.replace('https://api.test/quen-admin/', '').replace(/^\/+/, '').split('?')[0];
}

function answer(path: string, ...replies: Answer[]) {
  answers[path] = [...(answers[path] ?? []), ...replies];
}

const FILES = {
  code: 0,
  orderFileList: [
    { orderFileId: 11, filePath: 'upload/a.jpg', fileType: '01', type: '身份证正面' },
    { orderFileId: 12, filePath: 'upload/b.jpg', fileType: '19' },
    { orderFileId: 13, filePath: 'upload/c.jpg', fileType: '77' },
  ],
};
const TYPES_ALL = [
  { code: '01', value: '身份证' },
  { code: '02', value: '驾驶证' },
  { code: 19, value: '合同' },
];

beforeEach(() => {
  seen = [];
  answers = {};
  AppState.token = 'tok';
  for (const f of Object.values(ui)) f.mockClear();
  dialogs.confirm = true;
  dialogs.showConfirmDialog.mockReset().mockImplementation(() => (dialogs.confirm ? Promise.resolve('confirm') : Promise.reject(new Error('cancel'))));
  dialogs.showImagePreview.mockReset();
  $http.defaults.adapter = (config) => {
    seen.push(config);
    const next = answers[endpoint(config.url ?? '')]?.shift() ?? { body: { code: 0 } };
    if ('noReply' in next) return Promise.reject(new AxiosError('no reply', 'ERR_NETWORK', config, {}));
    return Promise.resolve({ data: next.body, status: 200, statusText: '', headers: new AxiosHeaders(), config });
  };
});

async function mountUploader(props: Record<string, unknown>, query = '') {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [{ path: '/apply/order/info', component: defineComponent({ render: () => h('div') }) }],
  });
  await router.push(`/apply/order/info${query}`);
  const wrapper = mount(Uploader, {
    props: { options: [{ code: '01', value: '身份证' }, { code: '02', value: '驾驶证' }], file_typeAll: TYPES_ALL, ...props },
    global: { plugins: [createPinia(), router] },
  });
  await flushPromises();
  return wrapper;
}

const shown = (w: Awaited<ReturnType<typeof mountUploader>>) =>
  w.findAll('.uploader__item').map((i) => [i.find('.uploader__name').text(), i.find('.uploader__delete').exists()]);

async function chooseType(w: Awaited<ReturnType<typeof mountUploader>>, label: string) {
  await w.find('.van-field').trigger('click');
  await flushPromises();
  const item = w.findAll('.van-action-sheet__item').find((i) => i.text() === label);
  await item?.trigger('click');
  await flushPromises();
}

async function pick(w: Awaited<ReturnType<typeof mountUploader>>, name = 'car.jpg') {
  const input = w.find('input[type=file]');
  Object.defineProperty(input.element, 'files', { value: [new File(['x'], name, { type: 'image/jpeg' })], configurable: true });
  await input.trigger('change');
  await flushPromises();
}

describe('listing', () => {
  it('names, filters and marks deletable entries, and lists by the id input with the token header', async () => {
    answer('order/orderfile/queryList', { body: FILES });
    const w = await mountUploader({ id: 5, type: true });
    expect(seen[0].url).toBe('https://api.test/quen-admin/order/orderfile/queryList?orderId=5');
    expect(seen[0].headers.token).toBe('tok');
    // The back end's name wins; a code named by file_typeAll is named there; an unknown code is not shown.
    expect(shown(w)).toEqual([
      ['身份证正面', true],
      ['合同', false],
    ]);
    expect(w.find('.van-image img').attributes('src')).toBe('https://api.test/file/upload/a.jpg');
    expect(w.emitted('change')?.[0]?.[0]).toHaveLength(2);
  });

  it('can list by POST and offer no delete at all', async () => {
    answer('order/orderfile/queryList', { body: FILES });
    const w = await mountUploader({ id: 5, type: true, removable: false, listMethod: 'POST' });
    expect(seen[0].method?.toUpperCase()).toBe('POST');
    expect(seen[0].url).toBe('https://api.test/quen-admin/order/orderfile/queryList?orderId=5');
    expect(shown(w)).toEqual([
      ['身份证正面', false],
      ['合同', false],
    ]);
  });

  it('takes the route query id when the id input is unset or 0', async () => {
    answer('order/orderfile/queryList', { body: FILES });
    await mountUploader({ id: 0 }, '?id=42');
    expect(seen.map((c) => c.url)).toEqual(['https://api.test/quen-admin/order/orderfile/queryList?orderId=42']);
  });

  it('shows nothing at all without upload controls and attachments, and asks nothing without an id', async () => {
    const w = await mountUploader({ type: false });
    expect(w.html()).not.toContain('uploader');
    expect(seen).toHaveLength(0);
  });

  it('opens the previewer on the tapped entry, paging through all', async () => {
    answer('order/orderfile/queryList', { body: FILES });
    const w = await mountUploader({ id: 5 });
    await w.findAll('.van-image')[1].trigger('click');
    expect(dialogs.showImagePreview).toHaveBeenCalledWith(
      expect.objectContaining({ images: ['https://api.test/file/upload/a.jpg', 'https://api.test/file/upload/b.jpg'], startPosition: 1 }),
    );
  });

  it('applies only the latest list reply', async () => {
    let release: (() => void) | undefined;
    const w = await mountUploader({ id: 5 });
    $http.defaults.adapter = (config) =>
      new Promise((resolve) => {
        const body = release ? FILES : { code: 0, orderFileList: [] };
        const done = () => resolve({ data: body, status: 200, statusText: '', headers: new AxiosHeaders(), config });
        if (!release) release = done;
        else done();
      });
    const first = (w.vm as unknown as { list: () => Promise<void> }).list();
    const second = (w.vm as unknown as { list: () => Promise<void> }).list();
    await second;
    release?.();
    await first;
    await flushPromises();
    expect(shown(w)).toHaveLength(2);
  });
});

describe('uploading', () => {
  it('posts the picture under the chosen type, then lists again with a fresh chooser', async () => {
    answer('order/orderfile/queryList', { body: { code: 0, orderFileList: [] } }, { body: FILES });
    const w = await mountUploader({ id: 5, type: true });
    await chooseType(w, '驾驶证');
    const before = w.find('input[type=file]').element;
    await pick(w);
    const upload = seen[1];
    expect(upload.method?.toUpperCase()).toBe('POST');
    expect(upload.url).toBe('https://api.test/quen-admin/upload/uploadcusidimg?token=tok&branch=order&customerId=5&fileType=02');
    expect((upload.data as FormData).get('file')).toBeInstanceOf(File);
    expect(seen[2].url).toContain('order/orderfile/queryList?orderId=5');
    expect(shown(w)).toHaveLength(2);
    expect(ui.showLoading).toHaveBeenCalledTimes(1);
    expect(ui.hideLoading).toHaveBeenCalled();
    const after = w.find('input[type=file]');
    expect(after.exists()).toBe(true);
    expect(after.element).not.toBe(before);
    expect(ui.toastShort).not.toHaveBeenCalled();
  });

  it.each([
    ['a picture of the size limit', tooLargePicture(), '图片不得大于6M'],
    ['a text file', new File(['x'], 'voucher.txt', { type: 'text/plain' }), '请选择图片文件'],
    ['a page', new File(['<b>x</b>'], 'voucher.html', { type: 'text/html' }), '请选择图片文件'],
    ['a file of no type and no picture name', new File(['x'], 'voucher', { type: '' }), '请选择图片文件'],
  ])('refuses %s with a toast before anything is sent, and takes a picture a byte under the limit', async (_, refused, toast) => {
    answer('order/orderfile/queryList', { body: { code: 0, orderFileList: [] } });
    const w = await mountUploader({ id: 5, type: true });
    await chooseType(w, '驾驶证');
    const input = w.find('input[type=file]');
    expect(input.attributes('accept')).toBe('image/*');
    await chooseFiles(input, [refused]);
    expect(ui.toastShort).toHaveBeenCalledWith(toast);
    expect(seen.map((c) => endpoint(c.url ?? ''))).toEqual(['order/orderfile/queryList']);
    const fits = new File(['x'], 'fits.jpg', { type: 'image/jpeg' });
    Object.defineProperty(fits, 'size', { value: PICTURE_LIMIT - 1 });
    await chooseFiles(w.find('input[type=file]'), [fits]);
    expect(seen.map((c) => endpoint(c.url ?? ''))).toContain('upload/uploadcusidimg');
  });

  it('tells an accepted upload with the screen\'s text, and a refused one only by its msg', async () => {
    answer('upload/uploadcusidimg', { body: { code: 0 } }, { body: { code: 500, msg: '文件过大' } });
    const w = await mountUploader({ id: 5, type: true, uploadedText: '文件上传成功' });
    await chooseType(w, '身份证');
    await pick(w);
    expect(ui.toastShort).toHaveBeenCalledTimes(1);
    expect(ui.toastShort).toHaveBeenLastCalledWith('文件上传成功');
    await pick(w);
    expect(ui.toastShort).toHaveBeenCalledTimes(2);
    expect(ui.toastShort).toHaveBeenLastCalledWith('文件过大');
  });

  it.each([
    ['no type chosen', { id: 5 }, '', null, '请选择附件类型'],
    ['a record without an id', {}, '', '身份证', '请先暂存'],
    ['a record without an id or type', { id: '' }, '', null, '请先暂存'],
  ])('refuses %s', async (_case, props, query, type, text) => {
    const w = await mountUploader({ type: true, ...props }, query);
    if (type) await chooseType(w, type);
    const before = seen.length;
    const click = new Event('click', { cancelable: true });
    w.find('input[type=file]').element.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    expect(ui.toastText).toHaveBeenLastCalledWith(text);
    await pick(w);
    expect(seen.length).toBe(before);
    expect(ui.showLoading).not.toHaveBeenCalled();
  });

  it('shows the msg of a refused upload and lists nothing more', async () => {
    answer('upload/uploadcusidimg', { body: { code: 500, msg: '文件过大' } });
    const w = await mountUploader({ id: 5, type: true });
    await chooseType(w, '身份证');
    await pick(w);
    expect(ui.toastShort).toHaveBeenCalledWith('文件过大');
    expect(seen.map((c) => endpoint(c.url ?? ''))).toEqual(['order/orderfile/queryList', 'upload/uploadcusidimg']);
  });

  it('puts the chooser back after a transport failure', async () => {
    answer('upload/uploadcusidimg', { noReply: true });
    const w = await mountUploader({ id: 5, type: true });
    await chooseType(w, '身份证');
    await pick(w);
    expect(ui.hideLoading).toHaveBeenCalled();
    expect(ui.toastShort).not.toHaveBeenCalled();
    expect(w.find('input[type=file]').exists()).toBe(true);
    answer('upload/uploadcusidimg', { body: { code: 0 } });
    await pick(w);
    expect(seen.filter((c) => endpoint(c.url ?? '') === 'upload/uploadcusidimg')).toHaveLength(2);
  });
});

describe('deleting', () => {
  it('asks first, then deletes with filePath, orderId, orderFileId in order and lists again', async () => {
    answer('order/orderfile/queryList', { body: FILES }, { body: { code: 0, orderFileList: [] } });
    const w = await mountUploader({ id: 5, type: true });
    await w.find('.uploader__delete').trigger('click');
    await flushPromises();
    expect(dialogs.showConfirmDialog).toHaveBeenCalledWith({ title: '提示', message: '确定要删除此附件吗？' });
    expect(seen[1].url).toBe('https://api.test/quen-admin//upload/delImg?filePath=upload%2Fa.jpg&orderId=5&orderFileId=11');
    expect(seen[1].headers.token).toBe('tok');
    expect(shown(w)).toEqual([]);
  });

  it('does nothing when cancelled, and shows the msg of a refusal', async () => {
    answer('order/orderfile/queryList', { body: FILES });
    const w = await mountUploader({ id: 5, type: true });
    dialogs.confirm = false;
    await w.find('.uploader__delete').trigger('click');
    await flushPromises();
    expect(seen).toHaveLength(1);
    dialogs.confirm = true;
    answer('upload/delImg', { body: { code: 1, msg: '无权删除' } });
    await w.find('.uploader__delete').trigger('click');
    await flushPromises();
    expect(ui.toastShort).toHaveBeenCalledWith('无权删除');
    expect(shown(w)).toHaveLength(2);
  });
});

describe('a delete whose reply was lost, tapped again', () => {
  const without11 = { code: 0, orderFileList: FILES.orderFileList.slice(1) };
  it.each([
    ['the list no longer holds it: it is gone, no second delete', without11, 1],
    ['the list still holds it: the delete goes again', FILES, 2],
  ])('%s', async (_, listedAfter, deletes) => {
    answer('order/orderfile/queryList', { body: FILES }, { body: listedAfter }, { body: without11 });
    answer('upload/delImg', { noReply: true }, { body: { code: 0 } });
    const w = await mountUploader({ id: 5, type: true });
    await w.find('.uploader__delete').trigger('click');
    await flushPromises();
    expect(shown(w)).toHaveLength(2);
    await w.find('.uploader__delete').trigger('click');
    await flushPromises();
    expect(seen.filter((c) => endpoint(c.url ?? '') === 'upload/delImg')).toHaveLength(deletes);
    expect(shown(w)).toHaveLength(1);
  });
});

describe("a screen's own attachments", () => {
  it('lists only when the screen asks, shows the extra tiles after the listed ones, and tells refusals its way', async () => {
    const { useAttachments } = await import('./useAttachments');
    const list = vi.fn(async () => ({ code: 0, rows: [{ id: 3, filePath: 'upload/q.jpg', fileType: '驾驶证' }] }));
    const refusalToast = vi.fn();
    const files = useAttachments({
      branch: 'insure',
      recordId: () => null,
      typeAll: () => TYPES_ALL,
      source: { list, naming: 'name' },
      extraTiles: () => [{ orderFileId: '', filePath: 'c.jpg', type: '车辆合格证', src: 'c', msrc: 'c' }],
      refusalToast,
    });
    const w = await mountUploader({ attachments: files, type: true, id: 5 });
    // The uploader neither lists on its own nor reads its id input.
    expect(list).not.toHaveBeenCalled();
    expect(shown(w)).toEqual([['车辆合格证', false]]);
    await files.upload(new File(['x'], 'a.jpg'), '02');
    expect(refusalToast).toHaveBeenCalledWith('请先暂存');
    expect(ui.toastText).not.toHaveBeenCalled();
  });

  it('names rows by type name, answers which types are there, and deletes nothing where the source cannot', async () => {
    const { useAttachments } = await import('./useAttachments');
    const list = vi.fn(async () => ({ code: 0, rows: [{ id: 3, filePath: 'upload/q.jpg', fileType: '驾驶证' }] }));
    const files = useAttachments({ branch: 'insure', recordId: () => 9, typeAll: () => TYPES_ALL, source: { list, naming: 'name' } });
    const w = await mountUploader({ attachments: files, options: [{ code: '02', value: '驾驶证' }] });
    await files.list();
    await flushPromises();
    expect(list).toHaveBeenCalledWith(9);
    expect(files.has('驾驶证', '合同')).toBe(true);
    expect(files.has('身份证')).toBe(false);
    expect(shown(w)).toEqual([['驾驶证', false]]);
    await files.remove(files.imgList.value[0]);
    expect(seen).toHaveLength(0);
    expect(list).toHaveBeenCalledTimes(1);
  });
});
