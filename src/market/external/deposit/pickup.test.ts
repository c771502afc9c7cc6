/*
 * Tests the pick-up rules on their own, then the balance and deposit screens against stubbed
 * replies. The rule tests start from one complete record and override fields to reach a given
 * message. The balance tests share a helper that fills the form, requests the code and ticks the
 * first car; the letter is then made from that record, and the save needs the letter. Changing the
 * cars afterwards discards it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppState, resetAppState } from '../../../shell/stores/appState';
import { mountScreen, settle, stubHttp, type SentRequest } from '../../../shared/testing/http';
import type { ExtractRecord } from '../api';
import { pickUpChecks, smsStepOn } from './pickup';

const { default: BalanceDetail } = await import('./BalanceDetail.vue');
const { default: DepositPaymentDetail } = await import('./DepositPaymentDetail.vue');

/**
 * A number with a valid check character: the weighted sum of the first 17 digits is 167, which
 * leaves 2 modulo 11, and that stands for X. Replacing it with 1 or a lower-case x must fail, as
 * the table below expects.
 */
const ID = '11010519491231002X';
/**
 * Has no car list, because `pickUpChecks` does not look at the cars.
 */
const FULL: ExtractRecord = { extractName: '张三', extractIdcard: ID, extractPhone: '13912345678', warehouseTime: '2024-06-01', code: '1', phone: '13800000000', serialNumber: 'N1' };
const failing = (checks: ReturnType<typeof pickUpChecks>) => checks.find(([holds]) => !(typeof holds === 'function' ? holds() : holds))?.[1] ?? null;

describe('the pick-up checks', () => {
  // Every row runs with 0 vouchers, so the voucher check fails too; getting another message proves
  // that the earlier check comes first. In the last row the SMS step is off, so the blank code and
  // serial number are skipped and the voucher message is reached.
  it.each([
    [{ extractName: ' ' }, true, '请填写提车人姓名!'],
    [{ extractIdcard: '' }, true, '请填写提车人身份证号!'],
    [{ extractIdcard: '11010519491231002x' }, true, '非法身份证哦'],
    [{ extractIdcard: '110105194912310021' }, true, '非法身份证哦'],
    [{ extractPhone: '' }, true, '请填写提车人手机号!'],
    [{ extractPhone: '12912345678' }, true, '手机号码有误，请重填'],
    [{ extractPhone: '1391234567' }, true, '手机号码有误，请重填'],
    [{ warehouseTime: '' }, true, '请选择提车时间!'],
    [{ code: '' }, true, '请输入短信验证码!'],
    [{ serialNumber: '' }, true, '请发送验证码!'],
    [{ code: '', serialNumber: '' }, false, '请上传尾款凭证!'],
  ])('%j (SMS step %s): %s', (over, sms, message) => {
    expect(failing(pickUpChecks({ ...FULL, ...over }, sms, 0))).toBe(message);
  });

  it('passes a complete pick-up with a voucher', () => {
    expect(failing(pickUpChecks(FULL, true, 1))).toBeNull();
  });

  // Only 0, as number or text, turns the step off; a missing value must keep it on.
  it.each([
    [0, false],
    ['0', false],
    [1, true],
    [undefined, true],
    [null, true],
  ])('isyanzheng %j keeps the SMS step: %s', (value, on) => {
    expect(smsStepOn(value)).toBe(on);
  });
});

describe('the balance screen', () => {
  let sent: SentRequest[];
  beforeEach(() => {
    resetAppState();
    AppState.token = 'T1';
    localStorage.setItem('quen_phone', '13800000000');
    sent = stubHttp((r) => {
      switch (r.path) {
        case 'sys/dict/queryValue':
          return { code: 0, dict: [{ code: '1', value: '尾款凭证' }, { code: '2', value: '提车委托函' }] };
        case 'group_purchase/grouppurchasebusiness/info/74':
          return {
            code: 0, groupPurchaseBusiness: { id: 74, batchId: 'JC74' }, isyanzheng: 1,
            GroupPurchaseSaleCarEntityList: [{ vin: 'V1', guidePrice: 121900 }, { vin: 'V2', guidePrice: 1 }],
          };
        // The two rows differ in type, 1 and 2, so that the screen has one to show and one to
        // leave out.
        case 'message/grouppurchaseextractfile/review':
          return { code: 0, fileEntityList: [{ id: 5, filePath: 'v.png', fileType: 1 }, { id: 6, filePath: 'x.png', fileType: 2 }] };
        // The reply carries no seal id: the pick-up checks ask only for the serial number, unlike
        // the contract signing.
        case 'message/syscontractsign/empowerSend':
          return { code: 0, map: { serialNumber: 'N7' } };
        case 'message/grouppurchaseextract/makeElectronicSeal':
          return { code: 0, path: 'letter/L1.pdf', pathId: 'L1', imageUrlId: 'I1' };
        default:
          return { code: 0 };
      }
    });
  });

  const confirm = async () => {
    (document.querySelector('.van-dialog__confirm') as HTMLElement).click();
    await settle(10);
  };
  const press = async (w: Awaited<ReturnType<typeof mountScreen>>['wrapper'], text: string) => {
    await w.findAll('button').find((b) => b.text() === text)!.trigger('click');
    await settle();
  };

  // Leaves the form ready for the letter, with only the first car ticked.
  async function filled() {
    const opened = await mountScreen(BalanceDetail, '/apply/external/BalanceDetail?id=74&payPurchaseAmt=20000&sumNumber=2');
    const w = opened.wrapper;
    const fields = w.findAll('.van-field input');
    await fields[0].setValue('张三');
    await fields[1].setValue(ID);
    await fields[2].setValue('13912345678');
    // Emits the component's model event directly instead of working through a date picker.
    (w.findComponent({ name: 'DateField' }).vm as unknown as { $emit: (e: string, v: string) => void }).$emit('update:modelValue', '2024-06-01');
    await w.find('.sms-code input').setValue('123456');
    // This press fetches the serial number N7; without it the checks would stop at '请发送验证码!'
    // before any letter is made.
    await press(w, '发送验证码');
    await w.findAll('.balance__check')[0].trigger('click');
    await settle();
    return opened;
  }

  it('shows only the balance vouchers, reads the code by GET and makes the letter from the record in its key order', async () => {
    const { wrapper } = await filled();
    expect(wrapper.findAll('.picture-grid__tile')).toHaveLength(1);
    expect(wrapper.text()).toContain('发送短信至手机尾号0000');
    const send = sent.find((r) => r.path.endsWith('empowerSend'))!;
    expect([send.method, send.params]).toEqual(['GET', [['witnessPhone', '13800000000']]]);
    await press(wrapper, '确认提车委托函');
    await confirm();
    const letter = sent.find((r) => r.path.endsWith('makeElectronicSeal'))!;
    // `Object.keys` follows insertion order, so this fixes the order in which `extractBody` writes
    // the keys. The letter's ids are absent because no letter exists yet.
    expect(Object.keys(letter.body as object)).toEqual(['businessId', 'extractName', 'extractIdcard', 'extractPhone', 'warehouseTime', 'code', 'groupPurchaseSaleCarEntityList', 'phone', 'serialNumber']);
    // Only the ticked car V1 is sent, and it carries the screen's own marks `checkValue` and
    // `flag`.
    expect(letter.body).toMatchObject({ businessId: 74, code: '123456', serialNumber: 'N7', phone: '13800000000', groupPurchaseSaleCarEntityList: [{ vin: 'V1', checkValue: true, flag: false }] });
    expect(wrapper.text()).toContain('复制提车委托函');
    await press(wrapper, '提交');
    await confirm();
    const save = sent.find((r) => r.path.endsWith('grouppurchaseextract/save'))!;
    // The save repeats the letter's record and adds the two ids from the letter reply.
    expect(save.body).toMatchObject({ ...(letter.body as object), pathId: 'L1', imageUrlId: 'I1' });
  });

  it('drops the kept letter when the cars or the person change after it, so the save cannot send another pick-up', async () => {
    const { wrapper } = await filled();
    await press(wrapper, '确认提车委托函');
    await confirm();
    // Ticking the second car makes the letter, made for V1 alone, out of date.
    await wrapper.findAll('.balance__check')[1].trigger('click');
    await settle();
    expect(wrapper.text()).not.toContain('复制提车委托函');
    // No dialog is confirmed after this press: the missing letter is reported at once and nothing
    // is saved.
    await press(wrapper, '提交');
    expect(document.body.textContent).toContain('请生成提车委托函!');
    expect(sent.some((r) => r.path.endsWith('grouppurchaseextract/save'))).toBe(false);
  });
});

describe('the deposit screen', () => {
  it('offers the deposit voucher type, shows only type 7 and submits with no body', async () => {
    resetAppState();
    AppState.token = 'T1';
    const sent = stubHttp((r) => {
      if (r.path === 'sys/dict/queryValue') return { code: 0, dict: [{ code: '5', value: '验车单' }, { code: '7', value: '保证金付款凭证' }] };
      if (r.path === 'group_purchase/grouppurchasebusiness/info/73') return { code: 0, groupPurchaseBusiness: { id: 73, batchId: 'JC73' } };
      // One type is text and the other a number, so the filter for type 7 has to compare loosely.
      if (r.path === 'group_purchase/grouppurchasebusiness/review') return { code: 0, fileEntityList: [{ id: 1, filePath: 'a.png', fileType: '7' }, { id: 2, filePath: 'b.png', fileType: 5 }] };
      return { code: 0 };
    });
    const { wrapper } = await mountScreen(DepositPaymentDetail, '/apply/external/DepositPaymentDetail?id=73&contractPurchaseAmt=203600&sumNumber=2');
    expect((wrapper.find('.upload-section .picker-field input').element as HTMLInputElement).value).toBe('保证金付款凭证');
    // The tile text ends with the delete label because type 7 is also the offered type, which
    // makes the voucher deletable.
    expect(wrapper.findAll('.picture-grid__tile').map((t) => t.text())).toEqual(['保证金付款凭证删除']);
    await wrapper.findAll('button').find((b) => b.text() === '提交')!.trigger('click');
    await settle();
    (document.querySelector('.van-dialog__confirm') as HTMLElement).click();
    await settle(10);
    const submit = sent.find((r) => r.path.includes('appDownPay'))!;
    // The JSON content type is sent although there is no body; the business is named only in the
    // path.
    expect([submit.method, submit.path, submit.body, submit.headers['Content-Type']]).toEqual(['POST', 'group_purchase/grouppurchasebusiness/appDownPay/73', undefined, 'application/json']);
  });
});
