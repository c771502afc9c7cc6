import { afterEach, describe, expect, it, vi } from 'vitest';

const toasts = vi.hoisted(() => [] as string[]);
vi.mock('../../shell/ui', async (original) => {
  const ui = await original<typeof import('../../shell/ui')>();
  return { ...ui, toastText: (t: string) => void toasts.push(t) };
});

import { mount } from '@vue/test-utils';
import { closeDialog } from 'vant';
import { AppState, resetAppState } from '../../shell/stores/appState';
import { routerAt, settle, stubHttp, type SentRequest } from '../../shared/testing/http';
import Uploader from '../../shared/uploader/Uploader.vue';
import { jdAttachmentSource } from './attachments';

const KINDS = [{ code: '28', value: '到店确认照片' }, { code: '29', value: '行驶证' }];
const FILES = [
  { orderFileId: 5, filePath: 'up/a.jpg', url: '/data/quen/up/a.jpg', fileType: '28' },
  { orderFileId: 6, filePath: 'up/b.jpg', url: '/data/quen/up/b.jpg', fileType: '29' },
  { orderFileId: 7, filePath: 'up/c.jpg', fileType: '99', type: '其他' },
  { orderFileId: 8, filePath: 'up/d.jpg', fileType: '98' },
];

const ADDRESS = '/apply/jdorder/jdtoBeConfirmedAtTheStore?id=61';

async function mountFiles() {
  AppState.token = 'tok';
  const sent: SentRequest[] = stubHttp((r) => (r.path === 'upload/selectJdFilePicture' ? { code: 0, orderFileList: FILES } : { code: 0 }));
  const reported: unknown[] = [];
  const wrapper = mount(Uploader, {
    props: { id: 61, branch: 'jdOrder', type: true, options: [KINDS[0]], file_typeAll: KINDS, source: jdAttachmentSource((rows) => reported.push(rows)) },
    global: { plugins: [await routerAt(ADDRESS)], stubs: { teleport: true } },
  });
  return { wrapper, sent, reported };
}

afterEach(async () => {
  closeDialog();
  await settle();
  toasts.length = 0;
  resetAppState();
});

describe('the JD attachments on the shared uploader', () => {
  it('reports the whole list, shows named rows only (a row\'s own type name first), and offers "删除" for the offered kinds', async () => {
    const { wrapper, sent, reported } = await mountFiles();
    await settle();
    expect(reported).toEqual([FILES]);
    expect(wrapper.findAll('.uploader__name').map((n) => n.text())).toEqual(['到店确认照片', '行驶证', '其他']);
    expect(wrapper.findAll('.uploader__item').map((i) => i.find('.uploader__delete').exists())).toEqual([true, false, false]);
    expect(sent[0].params).toEqual([['orderId', '61']]);
    expect(sent[0].headers.token).toBe('tok');
  });

  it('sends nothing without a kind; with one, the file under the order with its kind last', async () => {
    const { wrapper, sent } = await mountFiles();
    await settle();
    const input = wrapper.find('input[type=file]');
    const file = new File(['x'], 'a.png', { type: 'image/png' });
    Object.defineProperty(input.element, 'files', { value: [file], configurable: true });
    await input.trigger('change');
    await settle();
    expect(toasts).toEqual(['请选择附件类型']);
    expect(sent.filter((r) => r.method === 'POST')).toEqual([]);

    (wrapper.vm as unknown as { $: { setupState: { fileId: string } } }).$.setupState.fileId = '28';
    await settle();
    const again = wrapper.find('input[type=file]');
    Object.defineProperty(again.element, 'files', { value: [file], configurable: true });
    await again.trigger('change');
    await settle();
    const upload = sent.find((r) => r.method === 'POST')!;
    expect(upload.path).toBe('upload/uploadcusidimg');
    expect(upload.params).toEqual([['token', 'tok'], ['branch', 'jdOrder'], ['searchId', '61'], ['fileType', '28']]);
    expect(sent.filter((r) => r.path === 'upload/selectJdFilePicture')).toHaveLength(2);
  });

  it('deletes by the stored address after "确定要删除此附件吗？"', async () => {
    const { wrapper, sent } = await mountFiles();
    await settle();
    await wrapper.find('.uploader__delete').trigger('click');
    await settle();
    expect(document.body.textContent).toContain('确定要删除此附件吗？');
    document.querySelector<HTMLElement>('.van-dialog__confirm')!.click();
    await settle();
    const del = sent.find((r) => r.path === 'upload/delImg')!;
    expect(del.params).toEqual([['filePath', '/data/quen/up/a.jpg'], ['orderId', '61'], ['orderFileId', '5']]);
  });
});

describe('naming again', () => {
  it('rows listed before the kind dictionary are named once it arrives', async () => {
    AppState.token = 'tok';
    stubHttp((r) => (r.path === 'upload/selectJdFilePicture' ? { code: 0, orderFileList: FILES } : { code: 0 }));
    const wrapper = mount(Uploader, {
      props: { id: 61, branch: 'jdOrder', source: jdAttachmentSource() },
      global: { plugins: [await routerAt(ADDRESS)], stubs: { teleport: true } },
    });
    await settle();
    expect(wrapper.findAll('.uploader__name').map((n) => n.text())).toEqual(['其他']);
    await wrapper.setProps({ file_typeAll: KINDS });
    expect(wrapper.findAll('.uploader__name').map((n) => n.text())).toEqual(['到店确认照片', '行驶证', '其他']);
  });
});
