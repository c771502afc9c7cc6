/*
 * Mounts the supplier filing screens (list, form, review and change record) against a stubbed back
 * end and checks the requests, the shown values and the routes. The form tests cover most of the
 * timing: lists and record may arrive in either order, or a list may be refused, and a stored code
 * must still keep its name. Replies that have to wait are made with deferred and answered by the
 * test itself, with settle after each step so that the screen has taken the reply in before the
 * next one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { closeDialog } from 'vant';
import { AppState, resetAppState } from '../../shell/stores/appState';
import { deferred, mountScreen, settle, stubHttp } from '../../shared/testing/http';
import { UNREAD_TEXT } from '../../shared/record';
import { bar, param, tapBar, to } from '../common/testing';
import SupplierRecordAudit from './SupplierRecordAudit.vue';
import SupplierRecordForm from './SupplierRecordForm.vue';
import SupplierRecordList from './SupplierRecordList.vue';
import SupplierChangeTable from './SupplierChangeTable.vue';

/**
 * Holds region codes without their names, so a name on the screen must come from the region lists.
 * The bank province is 0 on purpose, a code that a plain truth test would take for not chosen. The
 * brand has the shape of the record read, with its id under value.
 */
const FILING = { supplierId: 7, supplierState: 1, supplierName: '通达', provinceId: 37, cityId: 3713, bankProvince: 0, bankCity: 1, carBrandList: [{ value: 1, carBrand: '长安', name: '长安' }] };
const PROVINCES = { code: 0, provinces: [{ provinceId: 0, provinceName: '直辖' }, { provinceId: 37, provinceName: '山东省' }] };
/**
 * The cities belong to three provinces, 37, 0 and 41; the last is one the filing does not use.
 */
const CITIES = { code: 0, cities: [{ cityId: 3713, cityName: '临沂市', provinceId: 37 }, { cityId: 1, cityName: '城区', provinceId: 0 }, { cityId: 4101, cityName: '郑州市', provinceId: 41 }] };
const BANK_DICT = { code: 0, dicList: [{ code: 102, value: '中国工商银行' }] };
/**
 * Finds a form line by its placeholder and reads the input's live value, which is the text the
 * user sees.
 */
const value = (w: ReturnType<typeof Object>, placeholder: string) => (w.find(`input[placeholder="${placeholder}"]`).element as HTMLInputElement).value;

beforeEach(() => {
  resetAppState();
  // A filing's attachments carry the type's name instead of its code, so this value has to equal
  // the fileType in the stubbed file row.
  AppState.file_type = [{ code: '21', value: '供应商营业执照', remark: '100' }];
});
// Several tests look for messages in document.body, where a dialog left open by an earlier test
// would still be found.
afterEach(async () => {
  closeDialog();
  await settle();
});

describe('the filing list', () => {
  it('searches by supplierName, names its statuses, and opens a draft in the form, others in the review', async () => {
    const sent = stubHttp((r) =>
      r.path === 'operate/supplier/list' ? { code: 0, data: [{ supplierId: 7, supplierState: '1' }, { supplierId: 8, supplierState: 3, vehicleType: 3 }] } : { code: 0 },
    );
    const { wrapper, router } = await mountScreen(SupplierRecordList, '/apply/supplierRecord/supplierRecord');
    expect(to(sent, 'operate/supplier/list')[0].params).toEqual(expect.arrayContaining([['page', '1'], ['limit', '10'], ['supplierName', '']]));
    // One status is the text "1" and the other the number 3; both must find their name, because
    // codes are compared by value.
    expect(wrapper.findAll('.purchase-list__status').map((s) => s.text())).toEqual(['暂存', '集总待审核']);
    await wrapper.findAll('.row-card')[1].trigger('click');
    await settle();
    expect(router.currentRoute.value.fullPath).toBe('/apply/supplierRecord/auditSupplierRecord?supplierId=8');
  });
});

describe('the filing form', () => {
  it('a stored filing lists its documents once it is read, on the change form too', async () => {
    // The same filing is opened as a plain edit and in change mode, and both must show the stored
    // document.
    for (const address of ['/apply/supplierRecord/addSupplierRecord?supplierId=7', '/apply/supplierRecord/addSupplierRecord?supplierId=7&type=audit']) {
      stubHttp((r) => {
        if (r.path === 'operate/supplier/info/7') return { code: 0, supplier: structuredClone(FILING) };
        if (r.path === 'operate/supplier/queryList') return { code: 0, supplierFileList: [{ supplierFileId: 1, licenseImg: 'a.jpg', fileType: '供应商营业执照' }] };
        return { code: 0 };
      });
      const { wrapper } = await mountScreen(SupplierRecordForm, address);
      expect(wrapper.findAll('.uploader__name').map((n) => n.text())).toEqual(['供应商营业执照']);
      wrapper.unmount();
    }
  });

  // The two orders take different ways through the searchable select. When the record comes first,
  // the code waits without candidates until the options bring its text; when the regions come
  // first, the code finds its option at once.
  it.each(['record first', 'regions first'])('shows the stored province and city by name, %s', async (order) => {
    const record = deferred();
    const cities = deferred();
    stubHttp((r) => {
      if (r.path === 'operate/supplier/info/7') return record.promise;
      if (r.path === 'operate/city/allCity') return cities.promise;
      if (r.path === 'operate/province/provinceList') return PROVINCES;
      return { code: 0 };
    });
    const { wrapper } = await mountScreen(SupplierRecordForm, '/apply/supplierRecord/addSupplierRecord?supplierId=7');
    const answers = [() => record.answer({ code: 0, supplier: structuredClone(FILING) }), () => cities.answer(CITIES)];
    // Each answer settles before the next is given, so the first is fully applied while the other
    // is still outstanding.
    for (const answer of order === 'record first' ? answers : answers.reverse()) {
      answer();
      await settle();
    }
    expect(value(wrapper, '请选择省份名')).toBe('山东省');
    expect(value(wrapper, '请选择市名')).toBe('临沂市');
    // A province code 0 counts as chosen.
    expect(value(wrapper, '请选择开户所在省')).toBe('直辖');
    expect(value(wrapper, '请选择开户所在市')).toBe('城区');
  });

  it('"暂存" tapped twice sends one save, keeps the returned id, and the next save is an update', async () => {
    // The save stays unanswered while the button is tapped again, which is the moment a second
    // request could slip out.
    const save = deferred();
    // Every other request is answered with id 7, so the 42 in the later update can only have come
    // from the save's reply.
    const sent = stubHttp((r) => (r.path === 'operate/supplier/save' ? save.promise : { code: 0, supplier: { supplierId: 7 } }));
    const { wrapper } = await mountScreen(SupplierRecordForm, '/apply/supplierRecord/addSupplierRecord');
    await tapBar(wrapper, '暂存');
    await tapBar(wrapper, '暂存');
    save.answer({ code: 0, supplier: { supplierId: 42 } });
    await settle();
    expect(to(sent, 'operate/supplier/save')).toHaveLength(1);
    expect(to(sent, 'operate/supplier/save')[0].body).toMatchObject({ supplierState: 1 });
    // The form now holds an id, so the same button must go to update instead of creating a second
    // filing.
    await tapBar(wrapper, '暂存');
    expect(to(sent, 'operate/supplier/update')[0].body).toMatchObject({ supplierId: 42, supplierState: 1 });
  });

  // The same expectations run twice, with the lists loaded and with them refused, since saving an
  // untouched filing must not depend on them.
  it.each([
    ['the region and bank lists in', (path: string) => (path === 'operate/city/allCity' ? CITIES : path === 'sys/dict/stateListByType' ? BANK_DICT : undefined)],
    ['the region and bank lists refused', (path: string) => (path === 'operate/city/allCity' || path === 'sys/dict/stateListByType' ? { code: 500, msg: '读取失败' } : undefined)],
  ] as const)('an untouched stored filing saved with %s keeps its names and sends its brands as ids', async (_case, lists) => {
    // Unlike FILING this one holds the city and bank names, which are all the form has to go by
    // when the lists are refused.
    const stored = { ...FILING, cityName: '临沂市', bankCityName: '城区', dueBankCode: 102, dueBank: '中国工商银行' };
    const sent = stubHttp((r) => {
      const list = lists(r.path);
      if (list) return list;
      if (r.path === 'operate/supplier/info/7') return { code: 0, supplier: structuredClone(stored) };
      return { code: 0 };
    });
    const { wrapper } = await mountScreen(SupplierRecordForm, '/apply/supplierRecord/addSupplierRecord?supplierId=7');
    await tapBar(wrapper, '暂存');
    // The brand is read as { value: 1, name: '长安' } and goes out in three forms: the name in
    // carBrand, the id in carBrandId, and a pair in carBrandList, where carBrand now holds the id
    // 1.
    expect(to(sent, 'operate/supplier/update')[0].body).toMatchObject({
      cityId: 3713, cityName: '临沂市', bankCity: 1, bankCityName: '城区', dueBankCode: 102, dueBank: '中国工商银行',
      carBrand: '长安', carBrandId: [1], carBrandList: [{ carBrand: 1, carBrandName: '长安' }],
    });
  });

  it('with the city list refused shows the stored city name, and a search typed into it keeps the stored city', async () => {
    const stored = { ...FILING, cityName: '临沂市', bankCityName: '城区' };
    const sent = stubHttp((r) => {
      if (r.path === 'operate/city/allCity') return { code: 500, msg: '城市读取失败' };
      if (r.path === 'operate/province/provinceList') return PROVINCES;
      if (r.path === 'operate/supplier/info/7') return { code: 0, supplier: structuredClone(stored) };
      return { code: 0 };
    });
    const { wrapper } = await mountScreen(SupplierRecordForm, '/apply/supplierRecord/addSupplierRecord?supplierId=7');
    await settle();
    // With no options the select keeps the code 3713 and shows the name held by the filing instead
    // of going blank.
    expect(value(wrapper, '请选择市名')).toBe('临沂市');
    // Typing filters the candidates but keeps the code. As nothing is tapped, the save must still
    // carry 3713 and the full stored name, not the typed part.
    await wrapper.find('input[placeholder="请选择市名"]').setValue('临沂');
    await tapBar(wrapper, '暂存');
    expect(to(sent, 'operate/supplier/update')[0].body).toMatchObject({ cityId: 3713, cityName: '临沂市', bankCity: 1, bankCityName: '城区' });
  });

  it('"提交" on a never-saved filing stops at "请先暂存" and sends nothing', async () => {
    const sent = stubHttp(() => ({ code: 0 }));
    const { wrapper } = await mountScreen(SupplierRecordForm, '/apply/supplierRecord/addSupplierRecord');
    await tapBar(wrapper, '提交', '备注');
    expect(document.body.textContent).toContain('请先暂存');
    // The remark was given, so it is the missing id alone that stops the submit before a request
    // goes out.
    expect(to(sent, 'operate/supplier/submit')).toHaveLength(0);
  });
});

describe('the filing review', () => {
  it('a failed pass tried again sends the loaded status plus 1 again, with the contract inputs of status 3', async () => {
    // The stub reads this at every request, so changing it between the two taps turns the refusal
    // into a success without mounting again.
    let refuse = true;
    const sent = stubHttp((r) => {
      // The status arrives as the text "3" and must go out as the number 4, so it is added to as a
      // number and not joined as text.
      if (r.path === 'operate/supplier/info/7') return { code: 0, supplier: { ...FILING, supplierState: '3' } };
      if (r.path === 'operate/supplier/audit') return refuse ? { code: 500, msg: '稍后再试' } : { code: 0 };
      return { code: 0, supplierFileList: [] };
    });
    const { wrapper } = await mountScreen(SupplierRecordAudit, '/apply/supplierRecord/auditSupplierRecord?supplierId=7');
    expect(bar(wrapper)).toEqual(['退回', '提交']);
    await wrapper.find('input[placeholder="请输入合同号"]').setValue('HT9');
    await tapBar(wrapper, '提交', '同意');
    refuse = false;
    await tapBar(wrapper, '提交', '同意');
    // Both bodies carry 4. If the first try had written the raised status back into the loaded
    // filing, the second would send 5.
    expect(to(sent, 'operate/supplier/audit').map((r) => r.body)).toEqual([
      expect.objectContaining({ action: 1, supplierState: 4, contractNumber: 'HT9', remark: '同意' }),
      expect.objectContaining({ action: 1, supplierState: 4 }),
    ]);
    // The attachments are asked under the id the review was opened with.
    expect(param(to(sent, 'operate/supplier/queryList')[0], 'supplierId')).toBe('7');
  });

  it('at status 4 offers only "变更", which opens the form in change mode', async () => {
    stubHttp((r) => (r.path === 'operate/supplier/info/7' ? { code: 0, supplier: { ...FILING, supplierState: 4 } } : { code: 0 }));
    const { wrapper, router } = await mountScreen(SupplierRecordAudit, '/apply/supplierRecord/auditSupplierRecord?supplierId=7');
    expect(bar(wrapper)).toEqual(['变更']);
    await tapBar(wrapper, '变更', '不用的话');
    // The type=audit in the address is what turns the form into its change mode.
    expect(router.currentRoute.value.fullPath).toBe('/apply/supplierRecord/addSupplierRecord?supplierId=7&type=audit');
  });
});

describe('the filing review opened without a filing', () => {
  // Covers a missing id and an empty one; neither names a filing.
  it.each(['', '?supplierId='])('at "auditSupplierRecord%s" asks nothing and says the record could not be read', async (query) => {
    const sent = stubHttp(() => ({ code: 0 }));
    const { wrapper } = await mountScreen(SupplierRecordAudit, `/apply/supplierRecord/auditSupplierRecord${query}`);
    await settle();
    // Compares the whole list of requests, so even a read that does not depend on the filing would
    // fail this.
    expect(sent).toEqual([]);
    expect(bar(wrapper)).toEqual([]);
    expect(wrapper.find('[role="status"]').text()).toBe(UNREAD_TEXT);
  });
});

describe('the change record', () => {
  const CHANGES = 'operate/supplier/getchangelist';
  // Three of the four cases leave no rows, each for a different reason, and must look alike; only
  // the last has an entry to show.
  it.each([
    ['no change yet', { code: 0, changeList: [] }, true],
    ['a refused read', { code: 500, msg: '记录不存在' }, true],
    ['no reply', 'none', true],
    ['one change', { code: 0, changeList: [{ taskName: '变更申请', optTime: '2024-03-02', supplierName: '临沂通达' }] }, false],
  ] as const)('after %s shows the empty state only where there is nothing to show', async (_, reply, empty) => {
    // The noReply answer stands for a request that fails without any reply, unlike the refusal,
    // which is a reply with an error code and a message.
    const sent = stubHttp((r) => (r.path === CHANGES ? (reply === 'none' ? { noReply: 'ERR_BAD_RESPONSE' } : reply) : { code: 0, dicList: [] }));
    const { wrapper } = await mountScreen(SupplierChangeTable, '/apply/supplierRecord/suppliertable?id=501');
    await settle();
    expect(param(to(sent, CHANGES)[0], 'supplierId')).toBe('501');
    expect(wrapper.text().includes('暂无相关数据~')).toBe(empty);
    expect(wrapper.text().includes('变更申请')).toBe(!empty);
    // Only the refused read has a message of its own, and it must be shown besides the empty
    // state.
    if (typeof reply === 'object' && 'msg' in reply) expect(document.body.textContent).toContain(reply.msg);
    expect(document.body.textContent).not.toContain('流程信息');
  });
});
