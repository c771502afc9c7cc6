/*
 * Mounts the list, add and audit screens against a stubbed back end and judges them by the
 * requests sent, the toasts shown and the text on the page. `AppState` supplies the token and code
 * tables, while `stockHandOff` carries the picked store and the added cars between screens, so a
 * test fills it before mounting. Requests collect in the `sent` list that `backend` returns, and
 * `to` picks out those for one path. Much of the audit part guards one rule: a car already taken
 * into stock must not be posted again when the approval step is repeated.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// The rest of the module stays real; only the toasts and the loading indicator become spies.
// Vitest hoists this call above the imports, so the screens get the spies too.
vi.mock('../../shell/ui', async (original) => ({ ...(await original<object>()), toastMsg: vi.fn(), toastShort: vi.fn(), toastText: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }));

import { AppState, resetAppState } from '../../shell/stores/appState';
import { showLoading, toastMsg, toastShort, toastText } from '../../shell/ui';
import { mountScreen, settle, stubHttp, type Answer, type SentRequest } from '../../shared/testing/http';
import { stockHandOff } from '../handoff';
import { chooseFiles, tooLargePicture } from '../../shared/testing/dialogs';
import { button, catalogueReply, closeAlert, confirmWith, tapPicture, to, uploadAs } from '../testing';
import type { VehicleStocking } from './api';
import AddCarPut from './AddCarPut.vue';
import CarPutAudit from './CarPutAudit.vue';
import CarPutList from './CarPutList.vue';

/**
 * A test's own answer comes first, then the catalogue replies, then a bare success. An `extra`
 * that returns undefined therefore passes the request on instead of failing it.
 */
function backend(extra: (r: SentRequest) => Answer | undefined = () => undefined) {
  return stubHttp((r) => extra(r) ?? catalogueReply(r) ?? { code: 0 });
}

const PICK = { shopId: 106, shopName: '平邑仲村镇店', shopState: 0, shopAttr: 0, shopAddress: '仲村镇', shopManager: '周强', phone: '139', idCard: '371326198601010066', cityManager: '周涛', shopNo: 'MD370106' };
/**
 * The default put id matches the `carPutId=3023` in the audit routes, so a car belongs to the
 * opened put unless a test gives another id. The cast is needed because only some of the fields
 * are filled.
 */
const car = (vin: string, carPutId = 3023) => ({ carPutId, vin, carBrandId: 1, carBrand: '长安', carManufacturer: '长安汽车', carSeries: 'CS35 PLUS', carModel: '尊贵型', shopId: 110 }) as unknown as VehicleStocking;

/**
 * The title must match exactly, and a missing section throws here instead of failing later on
 * absent content.
 */
async function openSection(wrapper: Awaited<ReturnType<typeof mountScreen>>['wrapper'], title: string) {
  await wrapper.findAll('.van-collapse-item__title').find((t) => t.text() === title)!.trigger('click');
  await settle();
}

beforeEach(() => {
  resetAppState();
  AppState.token = 'tok';
  AppState.car_put_state = [{ code: '6', value: '录入铺车车辆' }];
  // The codes tie uploads to checks: 25 and 26 are needed to submit, 27 at status 2, and 28 goes
  // with a supplier's file at status 5.
  AppState.file_type = [
    { code: '25', value: '合伙人保证金缴纳凭证', remark: 'shoptransfer' },
    { code: '26', value: '店面验收标准图片', remark: 'shoptransfer' },
    { code: '27', value: '店面装修转账凭证', remark: 'shoprenovation' },
    { code: '28', value: '提车供应商附件', remark: 'carPutSupplier' },
  ];
  // The spies outlive a single test, so earlier calls would otherwise satisfy or break the toast
  // assertions. `showLoading` is not cleared here; the test that asserts on it clears it itself.
  for (const f of [toastShort, toastText, toastMsg]) vi.mocked(f).mockClear();
});

describe('the first car put list', () => {
  it('asks by store name and opens a put with no pick and no car of another put', async () => {
    const sent = backend((r) => (r.path === 'carput/initcarput/list' ? { code: 0, data: [{ carPutId: 3023, carPutState: 6, manageState: 1, shopName: '兰陵县城店', planCarNum: 2 }] } : undefined));
    // Both hand-offs are left over from other work. If opening a row did not empty them, the audit
    // of put 3023 would start with a foreign store and a car of put 1.
    stockHandOff.carPutPick = { ...PICK };
    stockHandOff.addedCars = [car('OLD', 1)];
    const { wrapper, router } = await mountScreen(CarPutList, '/apply/initcarputinitcarput');
    // The list call names its token as an empty text, and the request carries the one from
    // `AppState`.
    expect(to(sent, 'carput/initcarput/list')[0].params).toEqual([['token', 'tok'], ['page', '1'], ['limit', '10'], ['shopName', '']]);
    expect(wrapper.text()).toContain('运营状态：试营业');
    expect(wrapper.text()).toContain('录入铺车车辆');
    await wrapper.find('.put-row').trigger('click');
    await settle();
    expect(stockHandOff.carPutPick).toBeNull();
    expect(stockHandOff.addedCars).toEqual([]);
    expect(router.currentRoute.value.fullPath).toBe('/apply/initcarputinitcarput/audit?carPutId=3023');
  });
});

describe('the first car put add screen', () => {
  it('refuses an upload before the first 暂存, saves the chosen brand ids without the loading indicator, then uploads with the status', async () => {
    // The save reply is the only source of id 3201, so finding it in the later upload proves that
    // the screen kept it.
    const sent = backend((r) => {
      if (r.path === 'carput/initcarput/save') return { code: 0, carPutId: 3201 };
      if (r.path === 'carput/initcarput/getCarPutImages') return { code: 0, files: [{ fileUrl: 'a.jpg', fileType: '25' }] };
      return undefined;
    });
    stockHandOff.carPutPick = { ...PICK };
    const { wrapper } = await mountScreen(AddCarPut, '/apply/initcarputinitcarput/add');
    // The card number shows its first four and last four digits, with six stars in place of the
    // ten between them.
    expect(wrapper.text()).toContain('3713******0066');
    // A put that was never saved has no id to attach a file to, so the tap is refused with a toast
    // and nothing is uploaded.
    expect(tapPicture(wrapper)).toBe(false);
    expect(toastText).toHaveBeenCalledWith('请先暂存');
    expect(to(sent, 'upload/uploadcusidimg')).toEqual([]);

    // No brand is chosen yet, so the draft is stopped before any request.
    await button(wrapper, '暂存').trigger('click');
    await settle();
    expect(toastShort).toHaveBeenCalledWith('计划铺车品牌不能为空');
    expect(to(sent, 'carput/initcarput/save')).toEqual([]);

    await wrapper.find('.put-form__brands').trigger('click');
    await settle();
    // A tap anywhere on a brand's row ticks it, as does its box.
    await wrapper.findAll('.van-popup .van-cell__title').find((t) => t.text() === '比亚迪')!.trigger('click');
    // The two ticks use different targets, the row's title and then the box, and the order of
    // ticking is kept: 比亚迪 then 长安 is sent as [3, 1].
    await wrapper.findAll('.van-popup .van-checkbox')[0].trigger('click');
    expect(wrapper.find('.put-form__brands').text()).toContain('比亚迪,长安');
    // Mounting may already have shown the indicator; clearing the spy here limits the later
    // assertions to the save and the upload.
    vi.mocked(showLoading).mockClear();
    await button(wrapper, '暂存').trigger('click');
    await settle();
    expect(to(sent, 'carput/initcarput/save').map((r) => r.body)).toEqual([
      expect.objectContaining({ shopId: 106, shopNo: 'MD370106', carPutBrands: [3, 1], carPutState: '1' }),
    ]);
    expect(toastShort).toHaveBeenCalledWith('操作成功');
    expect(showLoading).not.toHaveBeenCalled();

    await uploadAs(wrapper, '合伙人保证金缴纳凭证');
    expect(showLoading).not.toHaveBeenCalled();
    // Parameters are compared as ordered pairs. The status is '1', the draft state the put was
    // just saved with.
    expect(to(sent, 'upload/uploadcusidimg')[0].params).toEqual([['token', 'tok'], ['branch', 'carPut'], ['carPutId', '3201'], ['fileType', '25'], ['carPutState', '1']]);
    expect(wrapper.findAll('.uploader__name').map((n) => n.text())).toEqual(['合伙人保证金缴纳凭证']);
  });

  it('a reopened put shows its brands and attachments, which count for the submit checks', async () => {
    const sent = backend((r) => {
      if (r.path === 'carput/initcarput/info/3021')
        return { code: 0, initCarPut: { carPutId: 3021, carPutState: 1, shopId: 106, managerName: '周强', planCarNum: 2, depositReceiptAmount: 1, depositReceivableAmount: 2, carPutBrands: [{ planCarBrandId: 3, carBrand: '比亚迪' }] } };
      // Files 25 and 26 come only from this reply, so the submit can pass only if loaded
      // attachments count like fresh uploads.
      if (r.path === 'carput/initcarput/getCarPutImages') return { code: 0, files: [{ fileUrl: 'a.jpg', fileType: '25' }, { fileUrl: 'b.jpg', fileType: '26' }] };
      if (r.path === 'carput/initcarput/submit') return { code: 0 };
      return undefined;
    });
    const { wrapper } = await mountScreen(AddCarPut, '/apply/initcarputinitcarput/add?carPutId=3021');
    expect(wrapper.text()).toContain('比亚迪');
    await button(wrapper, '提交').trigger('click');
    await settle();
    await confirmWith('无需发送');
    // The loaded brand row is reduced to its bare id, 3, and the status becomes the text '2'.
    expect(to(sent, 'carput/initcarput/submit').map((r) => r.body)).toEqual([expect.objectContaining({ carPutId: 3021, carPutBrands: [3], carPutState: '2' })]);
    // A remark typed into the confirmation has no place in the submitted put, so it must not
    // appear anywhere in the body.
    expect(JSON.stringify(to(sent, 'carput/initcarput/submit')[0].body)).not.toContain('无需发送');
    await closeAlert();
  });
});

describe('the first car put audit', () => {
  // Builds the answers for a put at the given status. Brand 1 has supplier 501 recorded and brand
  // 2 has none, which lets one put show both the prefilled and the empty drop-down. Other paths
  // return undefined and fall through to the defaults in `backend`.
  const put = (state: number, extra: Record<string, unknown> = {}) => (r: SentRequest): Answer | undefined => {
    if (r.path.startsWith('carput/initcarput/info/'))
      return { code: 0, initCarPut: { carPutId: 3023, carPutState: state, shopId: 110, shopName: '兰陵县城店', carPutBrands: [{ planCarBrandId: 1, carBrand: '长安', supplierId: 501, supplierName: '通达' }, { planCarBrandId: 2, carBrand: '吉利', supplierId: null }], ...extra } };
    if (r.path === 'carput/initcarput/getSupplierList') return { code: 0, supplierList: [{ supplierId: 501, supplierName: '通达' }, { supplierId: 503, supplierName: '海润' }] };
    if (r.path === 'carput/initcarput/getCarPutImages') return { code: 0, files: [] };
    return undefined;
  };

  it('status 5 sends each supplier file with the brand, the chosen supplier and the put again; the drop-down starts at the recorded supplier', async () => {
    const sent = backend(put(5));
    const { wrapper } = await mountScreen(CarPutAudit, '/apply/initcarputinitcarput/audit?carPutId=3023');
    const inputs = wrapper.findAll('.put-audit__file input');
    expect(wrapper.findAll('input[placeholder="请选择供应商"]').map((i) => (i.element as HTMLInputElement).value)).toEqual(['通达', '']);
    // A script cannot put a plain array into a file input's `files`, so the property is redefined
    // on the element before the change event is fired.
    Object.defineProperty(inputs[0].element, 'files', { value: [new File(['x'], 'a.jpg', { type: 'image/jpeg' })], configurable: true });
    await inputs[0].trigger('change');
    await settle();
    // The put id is expected twice, which a comparison by pairs can see and one by key would hide.
    expect(to(sent, 'upload/uploadcusidimg')[0].params).toEqual([
      ['token', 'tok'], ['branch', 'carPut'], ['carPutId', '3023'], ['fileType', '28'], ['carBrandId', '1'], ['supplierId', '501'], ['carPutId', '3023'],
    ]);
    // Brand 2 still has no supplier, so the step stops at its check even though brand 1 is
    // complete.
    await button(wrapper, '提交').trigger('click');
    await settle();
    await confirmWith();
    expect(toastShort).toHaveBeenCalledWith('请选择供应商信息');
    expect(to(sent, 'carput/initcarput/pass')).toEqual([]);
  });

  it('status 5 takes pictures only and refuses one of the size limit with a toast, sending nothing', async () => {
    const sent = backend(put(5));
    const { wrapper } = await mountScreen(CarPutAudit, '/apply/initcarputinitcarput/audit?carPutId=3023');
    const input = wrapper.findAll('.put-audit__file input')[0];
    expect(input.attributes('accept')).toBe('image/*');
    await chooseFiles(input, [tooLargePicture()]);
    expect(toastShort).toHaveBeenCalledWith('图片不得大于6M');
    expect(to(sent, 'upload/uploadcusidimg')).toEqual([]);
  });

  it('status 6 takes the cars into stock once: a refused pass is retried alone, and the cars stay on screen', async () => {
    // Only the first pass is refused; later ones succeed, so the same visit covers both the
    // failure and the retry.
    let passes = 0;
    const sent = backend((r) => {
      if (r.path === 'carput/initcarput/pass') return ++passes === 1 ? { code: 500, msg: '审批人未配置' } : { code: 0 };
      return put(6)(r);
    });
    // X9 was added for put 9999 and must stay out of the stocking request.
    stockHandOff.addedCars = [car('V1'), car('X9', 9999)];
    const { wrapper, router } = await mountScreen(CarPutAudit, '/apply/initcarputinitcarput/audit?carPutId=3023');
    await openSection(wrapper, '实际铺车车辆信息');
    await wrapper.find('input[placeholder="请填写实际铺车数量"]').setValue('1');
    await button(wrapper, '提交').trigger('click');
    await settle();
    await confirmWith('到店');
    expect(to(sent, 'carput/initcarput/carInStorage').map((r) => r.body)).toEqual([[expect.objectContaining({ vin: 'V1' })]]);
    // The put id is text because it comes from the route, and the count is text because it comes
    // from the input. Status 6 moves to 7, and the fit-out answer is not part of this step.
    expect(to(sent, 'carput/initcarput/pass')[0].body).toEqual({ carPutId: '3023', carPutState: 7, remark: '到店', realCarNum: '1' });
    expect(toastMsg).toHaveBeenCalledWith('审批人未配置');
    expect(wrapper.text()).toContain('尊贵型');
    expect((wrapper.find('input[placeholder="请填写实际铺车数量"]').element as HTMLInputElement).value).toBe('1');

    await button(wrapper, '提交').trigger('click');
    await settle();
    await confirmWith();
    // After the second 提交 there is still one stocking request but two passes: the retry repeats
    // only the step that failed.
    expect(to(sent, 'carput/initcarput/carInStorage')).toHaveLength(1);
    expect(to(sent, 'carput/initcarput/pass')).toHaveLength(2);
    // The hand-off is emptied once the pass has gone through, so the same cars cannot turn up on a
    // later visit.
    expect(stockHandOff.addedCars).toEqual([]);
    await closeAlert();
    expect(router.currentRoute.value.path).toBe('/before');
  });

  describe('status 6 after a refused pass: the cars the back end took into stock are not posted again', () => {
    /** A back end that refuses every pass and lists the cars it took for the put. */
    function stocking(loseFirstReply = false) {
      // Lives as long as one `stocking` call, so a screen mounted a second time within the test
      // finds what the first one posted.
      const stocked: VehicleStocking[] = [];
      const sent = backend((r) => {
        if (r.path === 'carput/initcarput/pass') return { code: 500, msg: '审批人未配置' };
        if (r.path === 'carput/initcarput/carInStorage') {
          // The back end takes the cars in; with `loseFirstReply` the phone never hears of it.
          stocked.push(...(r.body as VehicleStocking[]));
          // The cars are stored before the reply is withheld, which is the awkward case: the back
          // end has them and the screen has no answer. The current request is already in `sent` at
          // this point, so a length of 1 means the first stocking.
          return loseFirstReply && to(sent, r.path).length === 1 ? 'none' : { code: 0 };
        }
        // Hands out copies, so a change the screen makes to a listed car does not reach the stored
        // one.
        if (r.path === 'carput/carputarrive/list') return { code: 0, data: stocked.map((c) => ({ ...c })) };
        return put(6)(r);
      });
      // Keeps one inner list per request: [['V1'], ['V2']] means two requests with one car each,
      // whereas [['V1', 'V2']] would be a single request.
      const posted = () => to(sent, 'carput/initcarput/carInStorage').map((r) => (r.body as VehicleStocking[]).map((c) => c.vin));
      return { sent, posted };
    }
    const visit = () => mountScreen(CarPutAudit, '/apply/initcarputinitcarput/audit?carPutId=3023').then((m) => m.wrapper);
    // 提交 needs the real count, so it is filled in first; 退回 goes straight to the dialog. With
    // `confirmed` false the dialog is cancelled, its button being looked up in the document and
    // not in the wrapper.
    async function tap(wrapper: Awaited<ReturnType<typeof visit>>, action: '提交' | '退回', confirmed = true) {
      if (action === '提交') await wrapper.find('input[placeholder="请填写实际铺车数量"]').setValue('1');
      await button(wrapper, action).trigger('click');
      await settle();
      if (confirmed) await confirmWith();
      else {
        (document.querySelector('.van-dialog__cancel') as HTMLElement).click();
        await settle(10);
      }
    }

    it('a stocking whose reply was lost: the next 提交 finds the car in stock and sends the step alone', async () => {
      const { sent, posted } = stocking(true);
      stockHandOff.addedCars = [car('V1')];
      const wrapper = await visit();
      await tap(wrapper, '提交');
      // With no reply to the stocking, the pass must not be sent; the second tap sends it after
      // finding V1 in the stock list.
      expect(to(sent, 'carput/initcarput/pass')).toHaveLength(0);
      await tap(wrapper, '提交');
      expect(posted()).toEqual([['V1']]);
      expect(to(sent, 'carput/initcarput/pass')).toHaveLength(1);
    });

    it('a send-back begun and cancelled keeps what was posted: the next 提交 sends the step alone', async () => {
      const { sent, posted } = stocking();
      stockHandOff.addedCars = [car('V1')];
      const wrapper = await visit();
      await tap(wrapper, '提交');
      // Cancelling must send no deny and must not make the screen forget that V1 is in stock.
      await tap(wrapper, '退回', false);
      await tap(wrapper, '提交');
      expect(posted()).toEqual([['V1']]);
      expect(to(sent, 'carput/initcarput/pass')).toHaveLength(2);
      expect(to(sent, 'carput/initcarput/deny')).toEqual([]);
    });

    // In both rows V1 is stocked on the first visit. The last column lists the stocking requests
    // over both visits, so the first row expects nothing new and the second only V2.
    it.each<[string, string[], string[][]]>([
      ['reopened from the list (no car added): the stocked car shows and counts, the step goes alone', [], [['V1']]],
      ['reopened with one more car: only the new car is posted', ['V1', 'V2'], [['V1'], ['V2']]],
    ])('%s', async (_, addedOnReopen, expected) => {
      const { sent, posted } = stocking();
      stockHandOff.addedCars = [car('V1')];
      let wrapper = await visit();
      await tap(wrapper, '提交');
      // Unmounting drops whatever the screen remembered, so the second visit can learn about V1
      // only from the back end's list.
      wrapper.unmount();
      stockHandOff.addedCars = addedOnReopen.map((vin) => car(vin));
      wrapper = await visit();
      await openSection(wrapper, '实际铺车车辆信息');
      // With nothing added, the stocked V1 still gives one row. With V1 and V2 added there are two
      // rows, not three, because V1 is both added and in stock but shown once.
      expect(wrapper.findAll('.put-audit__car')).toHaveLength(Math.max(1, addedOnReopen.length));
      await tap(wrapper, '提交');
      expect(toastShort).not.toHaveBeenCalledWith('至少铺车一条');
      expect(posted()).toEqual(expected);
      expect(to(sent, 'carput/initcarput/pass')).toHaveLength(2);
    });

    // Without the stock list the screen cannot tell which cars were already taken, so it withholds
    // 提交 instead of risking a second stocking.
    it('a refused read of the stocked cars: no 提交, the screen says so', async () => {
      const sent = backend((r) => (r.path === 'carput/carputarrive/list' ? { code: 500, msg: '系统繁忙' } : put(6)(r)));
      stockHandOff.addedCars = [car('V1')];
      const wrapper = await visit();
      expect(wrapper.text()).toContain('记录未能读取，请返回后重新打开');
      expect(wrapper.findAll('button').map((b) => b.text())).not.toContain('提交');
      expect(to(sent, 'carput/initcarput/carInStorage')).toEqual([]);
    });
  });

  it('status 7 shows the arrived cars with their colours and no action bar', async () => {
    const sent = backend((r) => {
      // The row has a colour id but no colour name; 曜石黑 can appear only if the id is looked up in
      // the catalogue.
      if (r.path === 'carput/carputarrive/list') return { code: 0, data: [{ carBrandId: 1, carBrand: '长安', carModel: '到店车型', carColorId: 2 }] };
      return put(7)(r);
    });
    // A leftover car for this very put: at status 7 the list comes from the back end alone, so it
    // must not show.
    stockHandOff.addedCars = [car('LOCAL')];
    const { wrapper } = await mountScreen(CarPutAudit, '/apply/initcarputinitcarput/audit?carPutId=3023');
    await openSection(wrapper, '实际铺车车辆信息');
    await openSection(wrapper, '车辆详细信息');
    // The put id goes in the query while the body repeats the put as it was read, status 7
    // included.
    expect(to(sent, 'carput/carputarrive/list')[0]).toMatchObject({ query: 'carPutId=3023', body: expect.objectContaining({ carPutId: 3023, carPutState: 7 }) });
    expect(wrapper.text()).toContain('到店车型');
    expect(wrapper.text()).toContain('曜石黑');
    expect(wrapper.text()).not.toContain('LOCAL');
    expect(wrapper.findAll('button').map((b) => b.text())).toEqual(['流程']);
  });
});
