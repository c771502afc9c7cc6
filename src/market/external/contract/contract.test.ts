/*
 * Exercises contract signing at three depths: sorting stored files into pictures and documents,
 * the ordered checks, and the mounted screen talking to a stubbed back end. Each screen test
 * starts from fresh state, token and phone, and the stub logs its requests in `sent`. The stub
 * reads `files` and `signReply` when a request arrives, so a test can change a reply before
 * opening the screen. The flow has a fixed order: read the document, send the code, type it, sign,
 * confirm.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppState, resetAppState } from '../../../shell/stores/appState';
import { mountScreen, settle, stubHttp, type SentRequest } from '../../../shared/testing/http';
import { contractFiles, isPicture } from '../files/files';
import { signingChecks } from './signing';

const { default: ContractDetail } = await import('./ContractDetail.vue');

/**
 * Returns the message of the first check that does not hold, or null when all hold. A condition
 * may be a plain value or a function; `find` stops at the first failure, so later functions are
 * not called.
 */
const failing = (checks: ReturnType<typeof signingChecks>) => checks.find(([holds]) => !(typeof holds === 'function' ? holds() : holds))?.[1] ?? null;

describe('the contract files', () => {
  // The match is case-sensitive and takes what follows the last dot: 'a.png/b' gives the ending
  // "png/b", which is neither "png" nor "jpg".
  it.each([
    ['a/b.png', true],
    ['a/b.jpg', true],
    ['a/b.JPG', false],
    ['a/b.jpeg', false],
    ['a/b.pdf', false],
    ['a.png/b', false],
  ])('%s is a picture: %s', (path, picture) => {
    expect(isPicture(path)).toBe(picture);
  });

  it('splits the files in reply order, names them by the dictionary and leaves out rows without a path', () => {
    // Row 1 has the number 8 and still finds code '8', because the codes are compared loosely. Row
    // 4 has type 5, which the dictionary lacks, so its name is empty, and its "jpeg" ending makes
    // it a document.
    const { pictures, documents } = contractFiles(
      [{ id: 1, filePath: 'c.pdf', fileType: 8 }, { id: 2, filePath: '', fileType: 8 }, { id: 3, filePath: 'p.png', fileType: '9' }, { id: 4, filePath: 'd.jpeg', fileType: 5 }],
      [{ code: '8', value: '集采合同' }, { code: '9', value: '签约确认照片' }] as never,
    );
    expect(documents.map((d) => [d.row.id, d.name, d.read])).toEqual([[1, '集采合同', false], [4, '', false]]);
    expect(pictures.map((p) => [p.row.id, p.name, p.src])).toEqual([[3, '签约确认照片', 'https://api.test/file/p.png']]);
  });
});

describe('the signing checks', () => {
  const MAP = { sealId: 'S1', serialNumber: 'N1' };
  // The first row breaks all three rules yet expects only the code message, which pins the order.
  // The fourth row has a serial number but no seal id: both are required.
  it.each([
    [{ code: '', unread: true, empower: null }, '请填写短信验证码！'],
    [{ code: '1', unread: true, empower: MAP }, '请先阅读合同！'],
    [{ code: '1', unread: false, empower: null }, '短信调用失败，不可签订！'],
    [{ code: '1', unread: false, empower: { serialNumber: 'N1' } }, '短信调用失败，不可签订！'],
    [{ code: '1', unread: false, empower: MAP }, null],
  ])('%j: %s', (state, message) => {
    expect(failing(signingChecks(state))).toBe(message);
  });
});

describe('the contract signing screen', () => {
  let sent: SentRequest[];
  let files: Record<string, unknown>[];
  let signReply: Record<string, unknown>;
  beforeEach(() => {
    resetAppState();
    AppState.token = 'T1';
    localStorage.setItem('quen_phone', '13800000000');
    // The signing test reads the browser call at index 0, so a call left by an earlier test would
    // be taken for its own.
    window.__nativeDouble!.reset();
    files = [{ id: 1, filePath: 'c.pdf', fileType: '8' }, { id: 3, filePath: 'p.png', fileType: '9' }];
    signReply = { code: 0 };
    sent = stubHttp((r) => {
      switch (r.path) {
        case 'sys/dict/queryValue':
          return { code: 0, dict: [{ code: '8', value: '集采合同' }, { code: '9', value: '签约确认照片' }] };
        case 'group_purchase/grouppurchasebusiness/info/71':
          return { code: 0, groupPurchaseBusiness: { id: 71, batchId: 'JC71' } };
        case 'group_purchase/grouppurchasebusiness/appsignatureEmpowerReview':
          return { code: 0, fileEntityList: files, fType: '9' };
        case 'message/syscontractsign/empowerSend':
          return { code: 0, map: { sealId: 'S1', serialNumber: 'N1' } };
        case 'message/syscontractsign/signatureEmpower':
          return signReply;
        // Paths not listed above succeed with an empty reply; the picture upload of the last test
        // is answered here.
        default:
          return { code: 0 };
      }
    });
  });

  const open = () => mountScreen(ContractDetail, '/apply/external/ContractDetail?id=71&contractPurchaseAmt=&payPurchaseAmt=20000&sumNumber=2');
  const toasts = () => [...document.querySelectorAll('.van-toast')].map((t) => t.textContent).join('|');
  // Looks the button up afresh by its exact text on each call.
  const sendButton = (w: Awaited<ReturnType<typeof open>>['wrapper']) => w.findAll('button').find((b) => b.text() === '发送验证码');

  it('asks the files by phone and business, sends after reading by POST, and signs with the kept authorisation', async () => {
    const { wrapper } = await open();
    const review = sent.find((r) => r.path.endsWith('appsignatureEmpowerReview'))!;
    expect([review.params, review.headers.token]).toEqual([[['witnessPhone', '13800000000'], ['businessId', '71']], 'T1']);
    expect(wrapper.text()).toContain('合同金额：');
    // The document is still unread here, so the press must give the toast and send nothing.
    await sendButton(wrapper)!.trigger('click');
    await settle();
    expect(toasts()).toContain('请先阅读合同！');
    expect(sent.some((r) => r.path.endsWith('empowerSend'))).toBe(false);
    await wrapper.find('.contract__document').trigger('click');
    expect(window.__nativeDouble!.callsOf('openInSystemBrowser')[0].args).toEqual(['https://api.test/file/c.pdf']);
    await sendButton(wrapper)!.trigger('click');
    await settle();
    const send = sent.find((r) => r.path.endsWith('empowerSend'))!;
    expect([send.method, send.params, send.headers.token, send.headers['Content-Type']]).toEqual(['POST', [['witnessPhone', '13800000000']], 'T1', 'application/json']);
    expect(wrapper.text()).toContain('60s');
    await wrapper.find('.sms-code input').setValue('123456');
    await wrapper.findAll('button').find((b) => b.text() === '确认签订')!.trigger('click');
    await settle();
    // The dialog is rendered outside the mounted wrapper, so it is looked up in the whole
    // document.
    (document.querySelector('.van-dialog__confirm') as HTMLElement).click();
    await settle(10);
    const sign = sent.find((r) => r.path.endsWith('signatureEmpower'))!;
    // `serialNumber` and `sealId` are the N1 and S1 of the earlier send reply, while the code
    // comes from the input. The pairs are compared in order.
    expect([sign.method, sign.params]).toEqual(['GET', [['witnessPhone', '13800000000'], ['businessId', '71'], ['serialNumber', 'N1'], ['sealId', 'S1'], ['code', '123456']]]);
    expect(document.body.textContent).toContain('操作成功');
  });

  it('keeps the code and the count-down after a refused signature, and makes documents unread again after an upload', async () => {
    signReply = { code: 500, msg: '验证码错误' };
    const { wrapper } = await open();
    await wrapper.find('.contract__document').trigger('click');
    await sendButton(wrapper)!.trigger('click');
    await settle();
    await wrapper.find('.sms-code input').setValue('654321');
    await wrapper.findAll('button').find((b) => b.text() === '确认签订')!.trigger('click');
    await settle();
    (document.querySelector('.van-dialog__confirm') as HTMLElement).click();
    await settle(10);
    expect(toasts()).toContain('验证码错误');
    expect((wrapper.find('.sms-code input').element as HTMLInputElement).value).toBe('654321');
    // Matches any number of seconds, since the count-down may already have left 60.
    expect(wrapper.text()).toMatch(/\d+s/);
    expect(wrapper.find('.contract__document').classes()).toContain('is-read');
    const input = wrapper.find('.upload-section input[type=file]');
    // The `files` property of a file input cannot be filled with a plain array by assignment, so
    // it is redefined on the element.
    Object.defineProperty(input.element, 'files', { value: [new File(['x'], 'x.png', { type: 'image/png' })] });
    await input.trigger('change');
    await settle(10);
    const upload = sent.find((r) => r.path === 'upload/uploadcusidimg')!;
    expect(upload.params).toEqual([['token', 'T1'], ['branch', 'group_purchase'], ['parentId', '71'], ['fileType', '9']]);
    // `contractFiles` builds each document with `read` false, so the mark does not survive a
    // rebuilt list.
    expect(wrapper.find('.contract__document').classes()).not.toContain('is-read');
  });
});
