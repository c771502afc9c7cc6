import { afterEach, describe, expect, it, vi } from 'vitest';

/** Every toast the screen shows, in order. */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('../../shell/ui', async (original) => {
  const ui = await original<typeof import('../../shell/ui')>();
  const record = (t: unknown) => void toasts.push(t === null || t === undefined ? '' : String(t));
  return { ...ui, toastShort: record, toastMsg: record, toastText: record };
});
import { closeDialog } from 'vant';
import type { VueWrapper } from '@vue/test-utils';
import { AppState, resetAppState } from '../../shell/stores/appState';
import { deferred, mountScreen, settle, stubHttp, type Answer, type SentRequest } from '../../shared/testing/http';
import JdStateScreen from './JdStateScreen.vue';
import ContactEditor from './ContactEditor.vue';
import PickerField from '../../shared/fields/PickerField.vue';

const ORDER = {
  searchId: 61,
  applynum: 'JD61',
  orderstatus: '15',
  applyname: '张伟',
  phone: '13800000000',
  company: '旧单位',
  merstoreOrderId: 'MD370101',
  merstoreid: 'MD370101',
  appearanceColour: '1',
  carBrand: '长安',
  comment: '',
};
const CONTACTS = [
  { contactinfoId: 1, applynum: 'JD61', contactname: '李秀英', relation: 0, emergencycontact: 1, contacttype: 1, contactphone: '139', contactidno: 'X' },
  { contactinfoId: 2, applynum: 'JD61', contactname: '周强', relation: 3, emergencycontact: '0', contacttype: 2, contactphone: '138', contactidno: 'Y' },
];
const SUPPLEMENT = {
  ifLongTime: '0', validitydate: '2015/03/01-2035/03/01', phone: '13905390000', homephone: '13905390001', email: 'a@b.c',
  contactprovince: 37, contactcity: 3713, contactdistrict: 371302, contactaddress: '通达路', houseaddress: '金雀山路', deliverydate: '2024/03/25',
  company: '新单位', companyphone: '05398123456', companyprovince: 37, companycity: 3713, companydistrict: 371312, companysite: '凤凰大街',
};
const LOAN_AFTER = {
  applynum: 'JD61', caridentifynum: 'VIN1', enginenum: 'E1', carplatenum: '鲁Q1', plateprovinces: 37, platecity: 3713, carlicensecompany: '1',
  carregistauthor: '张伟', greenregistdate: '2024-03-20', insurancenum: 'P1', insurcompany: '人保', insurbeneficiary: '京东',
  busiinsurbuydate: '2024-03-18', busiinsurexpirydate: '2025-03-17', gpsvendor: '途强', gpsdevicenumone: 'G1', gpsdevicenumtwo: 'G2',
};
const DICTS: Record<string, { code: string; value: string }[]> = {
  jdOrderFile_type: [{ code: '10', value: '身份证正面' }, { code: '11', value: '身份证反面' }, { code: '12', value: '驾驶证' }, { code: '14', value: '银行卡' }, { code: '15', value: '首付款凭证' }],
  relation: [{ code: '0', value: '配偶' }, { code: '3', value: '朋友' }],
  emergencyContact: [{ code: '0', value: '否' }, { code: '1', value: '是' }],
  contactType: [{ code: '1', value: '紧急联系人' }, { code: '2', value: '其它联系人' }],
  agreementType: [{ code: '1', value: '借款合同' }],
};

type Replies = Record<string, Answer | ((r: SentRequest) => Answer)>;

function replies(state: string, extra: Replies = {}): (r: SentRequest) => Answer {
  const base: Replies = {
    [`order/jdapplyinfoserarch/info/${ORDER.searchId}`]: { code: 0, jdApplyinfoSerarch: { ...ORDER, orderstatus: state } },
    'order/jdcontactinfo/contactinfo/JD61': { code: 0, jdContactinfo: CONTACTS },
    'order/jdloanaftermessaged/selectJdloanAftrmsgInfo': { code: 0, JdLoanafterMessagedEntity: LOAN_AFTER },
    'order/jdmessagedback/info/JD61': { code: 0, jdMessagedBack: SUPPLEMENT },
    'order/jdagreemendownload/selectJdgrdownload': { code: 0, agrmdwldList: [] },
    'operate/pricequestion/getuserrole': { code: 0, flag: 1 },
    'upload/selectJdFilePicture': { code: 0, orderFileList: [] },
    'shop/quenshop/getallshopforjd': { code: 0, shopList: [{ shopNo: 'MD370101', shopName: '临沂兰山旗舰店' }] },
    'shop/quenshop/selectShopListById': { code: 0, shopList: [{ shopNo: 'MD370101', shopName: '临沂兰山旗舰店' }, { shopNo: 'MD370102', shopName: '临沂河东体验店' }] },
    'operate/carcolor/getColors': { code: 0, colors: [{ id: 1, color: '珍珠白' }, { id: 2, color: '曜石黑' }] },
    'operate/province/provinceList': { code: 0, provinces: [{ provinceId: 37, provinceName: '山东省' }, { provinceId: 41, provinceName: '河南省' }] },
    'operate/city/cityList': (r) => ({ code: 0, cities: r.query.includes('provinceId=41') ? [{ cityId: 4101, cityName: '郑州市', provinceId: 41 }] : [{ cityId: 3713, cityName: '临沂市', provinceId: 37 }] }),
    'operate/county/getCountyListByCityId': { code: 0, countyList: [{ countyId: 371302, countyName: '兰山区' }, { countyId: 371312, countyName: '河东区' }] },
    'sys/dict/queryValue': (r) => ({ code: 0, dict: DICTS[new URLSearchParams(r.query).get('type') ?? ''] ?? [] }),
    ...extra,
  };
  return (r) => {
    const a = base[r.path];
    if (a === undefined) return { code: 0 };
    return typeof a === 'function' ? a(r) : a;
  };
}

const PATHS: Record<string, string> = {
  '3': 'jdrisk', '5': 'checkPending', '10': 'downPaymentPending', '15': 'jdorderInfo', '18': 'jdvehiclesToBePurchased', '20': 'jdvehiclePurchase',
  '25': 'jdvehicleServiceToBeConfirmed', '30': 'jdtoBeConfirmedAtTheStore', '35': 'jdagreementToBeSigned', '38': 'jdprotocolToBePrinted',
  '40': 'jdhospitalityForSubmission', '42': 'jdlendingPendingReview', '50': 'mortgageProcessing', '55': 'data2Bfiled', '16': 'refunded',
};

async function open(state: string, extra: Replies = {}) {
  localStorage.setItem('token', 'tok');
  AppState.token = 'tok';
  const sent = stubHttp(replies(state, extra));
  const screen = await mountScreen(JdStateScreen, `/apply/jdorder/${PATHS[state]}?id=61`);
  return { sent, ...screen };
}

const button = (w: VueWrapper, label: string) => w.findAll('.jd-state__bar button').find((b) => b.text() === label)!;
const posts = (sent: SentRequest[]) => sent.filter((r) => r.method === 'POST' && !r.path.startsWith('shop/'));

/** Taps a bar button, types the note into its confirmation (when one opens) and confirms. */
async function tap(w: VueWrapper, label: string, note?: string) {
  await button(w, label).trigger('click');
  await settle();
  if (note !== undefined) {
    const input = document.querySelector<HTMLInputElement>('.van-dialog input');
    if (input) {
      input.value = note;
      input.dispatchEvent(new Event('input'));
    }
    document.querySelector<HTMLElement>('.van-dialog__confirm')?.click();
    await settle();
  }
}

afterEach(async () => {
  closeDialog();
  await settle();
  toasts.length = 0;
  resetAppState();
});

const toast = () => toasts.at(-1) ?? '';
const alertShown = () => [...document.querySelectorAll<HTMLElement>('.van-dialog')].filter((d) => d.style.display !== 'none').map((d) => d.textContent).join('');

describe('what each button sends', () => {
  const overlaid = { phone: SUPPLEMENT.phone, company: '新单位', startTime: '2015/03/01', endTime: '2035/03/01' };
  const alone = { phone: ORDER.phone, company: '旧单位' };
  it.each([
    ['3', '提交', 'ok', ['order/jdapplyinfoserarch/submit'], { comment: 'ok', merstoreid: 'MD370101', appearanceColour: '1' }],
    ['10', '提交', undefined, ['order/jdapplyinfoserarch/submit'], { comment: '' }],
    ['15', '暂存', undefined, ['order/jdapplyinfoserarch/save'], { comment: '' }],
    ['15', '退款', undefined, ['order/jdrefundinfo/refundinfo'], {}],
    ['15', '结束', '终止', ['order/jdapplyinfoserarch/oversubmit'], { comment: '终止' }],
    ['16', '结束', '', ['order/jdapplyinfoserarch/oversubmit'], { comment: '' }],
    ['18', '退回', '补资料', ['order/jdapplyinfoserarch/backsubmit'], { comment: '补资料', ...alone }],
    ['20', '提交', 'ok', ['order/jdapplyinfoserarch/submit'], alone],
    ['25', '提交', 'ok', ['order/jdloanaftermessaged/save', 'order/jdapplyinfoserarch/submit'], { comment: 'ok' }],
    ['25', '暂存', undefined, ['order/jdloanaftermessaged/save'], { applynum: 'JD61', carplatenum: '鲁Q1' }],
    ['30', '提交', 'ok', ['order/jdloanaftermessaged/save', 'order/jdapplyinfoserarch/submit'], { comment: 'ok' }],
    ['35', '暂存', undefined, ['order/jdmessagedback/save'], { ...overlaid, validitydate: '2015/03/01-2035/03/01' }],
    ['35', '提交', 'ok', ['order/jdmessagedback/save', 'order/jdapplyinfoserarch/submit'], { ...overlaid, comment: 'ok' }],
    ['35', '结束', 'x', ['order/jdapplyinfoserarch/oversubmit'], { ...alone, comment: 'x' }],
    ['38', '提交', 'ok', ['order/jdapplyinfoserarch/submit'], { ...overlaid, comment: 'ok' }],
    ['40', '提交', 'ok', ['order/jdapplyinfoserarch/submit'], { ...overlaid, comment: 'ok' }],
    ['40', '退回', 'no', ['order/jdapplyinfoserarch/backsubmit'], { ...alone, comment: 'no' }],
    ['42', '结束', 'no', ['order/jdapplyinfoserarch/oversubmit'], alone],
    ['55', '提交', 'ok', ['order/jdapplyinfoserarch/submit'], overlaid],
  ] as const)('at "%s" "%s" (note %j) posts %j', async (state, label, note, paths, body) => {
    const { wrapper, sent } = await open(state);
    await tap(wrapper, label, note);
    const sentPosts = posts(sent);
    expect(sentPosts.map((r) => r.path)).toEqual(paths);
    for (const r of sentPosts) {
      expect(r.headers.token).toBe('tok');
      expect(r.headers['Content-Type']).toBe('application/json;charset=utf-8');
      expect(r.query).toBe('');
    }
    expect(sentPosts.at(-1)!.body).toMatchObject(body);
    if (paths[0] === 'order/jdloanaftermessaged/save') expect(sentPosts[0].body).toMatchObject({ ...LOAN_AFTER, applynum: 'JD61' });
  });

  it('a cancelled confirmation sends nothing and leaves comment as it was', async () => {
    const { wrapper, sent } = await open('40');
    await button(wrapper, '提交').trigger('click');
    await settle();
    document.querySelector<HTMLElement>('.van-dialog__cancel')!.click();
    await settle();
    expect(posts(sent)).toEqual([]);
  });

  it('successes: an alert and back, an alert and stay, or the reply\'s text and back at once', async () => {
    const a = await open('20');
    await tap(a.wrapper, '提交', 'ok');
    expect(alertShown()).toContain('操作成功');
    document.querySelector<HTMLElement>('.van-dialog__confirm')!.click();
    await settle();
    expect(a.router.currentRoute.value.path).toBe('/before');

    closeDialog();
    const b = await open('15');
    await tap(b.wrapper, '暂存');
    expect(alertShown()).toContain('操作成功');
    document.querySelector<HTMLElement>('.van-dialog__confirm')!.click();
    await settle();
    expect(b.router.currentRoute.value.path).toBe('/apply/jdorder/jdorderInfo');

    const c = await open('18', { 'order/jdapplyinfoserarch/submit': { code: 0, msg: '已提交采购' } });
    await tap(c.wrapper, '提交', 'ok');
    expect(toast()).toContain('已提交采购');
    expect(c.router.currentRoute.value.path).toBe('/before');
  });

  it('a refusal shows its text as text and stays', async () => {
    const { wrapper, router } = await open('40', { 'order/jdapplyinfoserarch/submit': { code: 500, msg: '<b>额度不足</b>' } });
    await tap(wrapper, '提交', 'ok');
    expect(toast()).toBe('<b>额度不足</b>');
    expect(router.currentRoute.value.path).toBe('/apply/jdorder/jdhospitalityForSubmission');
  });
});

describe('a step whose reply was lost', () => {
  /** The order at `state`, read anew at `now` after the first read; `path` loses its first reply. */
  async function lostOnce(state: string, path: string, now: string) {
    let reads = 0;
    let lost = false;
    return open(state, {
      [`order/jdapplyinfoserarch/info/${ORDER.searchId}`]: () => ({ code: 0, jdApplyinfoSerarch: { ...ORDER, orderstatus: reads++ ? now : state } }),
      [path]: () => (lost ? { code: 0 } : ((lost = true), 'none')),
    });
  }

  it.each([
    ['15', '结束', 'order/jdapplyinfoserarch/oversubmit', '16'],
    ['40', '退回', 'order/jdapplyinfoserarch/backsubmit', '38'],
    // The post-loan save before the step may go again (an update by id); the step does not.
    ['25', '提交', 'order/jdapplyinfoserarch/submit', '30'],
  ])('at "%s" "%s" found done by the order read anew ends as accepted, not sent again', async (state, label, path, now) => {
    const { wrapper, router, sent } = await lostOnce(state, path, now);
    await tap(wrapper, label, 'x');
    expect(router.currentRoute.value.path).toBe(`/apply/jdorder/${PATHS[state]}`);
    await tap(wrapper, label, 'x');
    await settle();
    expect(sent.filter((r) => r.path === path)).toHaveLength(1);
    expect(alertShown()).toContain('操作成功');
    document.querySelector<HTMLElement>('.van-dialog__confirm')!.click();
    await settle();
    expect(router.currentRoute.value.path).toBe('/before');
  });

  it('at "18" a "提交" found done says so in its toast and goes back', async () => {
    const { wrapper, router, sent } = await lostOnce('18', 'order/jdapplyinfoserarch/submit', '20');
    await tap(wrapper, '提交', 'ok');
    await tap(wrapper, '提交', 'ok');
    await settle();
    expect(sent.filter((r) => r.path === 'order/jdapplyinfoserarch/submit')).toHaveLength(1);
    expect(toast()).toBe('操作成功');
    expect(router.currentRoute.value.path).toBe('/before');
  });

  it('a step the order read anew shows not done goes again; a refused one too', async () => {
    const lost = await lostOnce('40', 'order/jdapplyinfoserarch/submit', '40');
    await tap(lost.wrapper, '提交', 'ok');
    await tap(lost.wrapper, '提交', 'ok');
    await settle();
    expect(lost.sent.filter((r) => r.path === 'order/jdapplyinfoserarch/submit')).toHaveLength(2);
    lost.wrapper.unmount();
    closeDialog();

    const { wrapper, sent } = await open('40', { 'order/jdapplyinfoserarch/submit': { code: 500, msg: '额度不足' } });
    await tap(wrapper, '提交', 'ok');
    await tap(wrapper, '提交', 'ok');
    expect(sent.filter((r) => r.path === 'order/jdapplyinfoserarch/submit')).toHaveLength(2);
  });
});

describe('checks and waits', () => {
  it('"请补全页面信息" at "3", "10" and "15" without store or colour; nothing is sent', async () => {
    for (const state of ['3', '10', '15']) {
      const { wrapper, sent } = await open(state, {
        [`order/jdapplyinfoserarch/info/61`]: { code: 0, jdApplyinfoSerarch: { ...ORDER, orderstatus: state, appearanceColour: '' } },
      });
      await tap(wrapper, '提交', state === '10' ? undefined : 'ok');
      expect(toast()).toBe('请补全页面信息');
      expect(posts(sent)).toEqual([]);
      closeDialog();
    }
  });

  it('the pick-up store and colour are editable only while the order is at "15"', async () => {
    const at15 = await open('15');
    expect(at15.wrapper.findAll('.picker-field').map((f) => f.classes('van-field--disabled'))).toEqual([false, false]);
    const asTodo = await open('15', { 'order/jdapplyinfoserarch/info/61': { code: 0, jdApplyinfoSerarch: { ...ORDER, orderstatus: '10' } } });
    expect(asTodo.wrapper.findAll('.picker-field').map((f) => f.classes('van-field--disabled'))).toEqual([true, true]);
  });

  it.each(['18', '20', '25', '35', '38', '42'])('at "%s" the pick-up store and colour stay read-only when the record reads "15"', async (state) => {
    const { wrapper } = await open(state, { 'order/jdapplyinfoserarch/info/61': { code: 0, jdApplyinfoSerarch: { ...ORDER, orderstatus: '15' } } });
    const pickers = wrapper.findAll('.picker-field').filter((f) => /提车门店|颜色/.test(f.text()));
    expect(pickers.length).toBeGreaterThan(0);
    expect(pickers.map((f) => f.classes('van-field--disabled'))).toEqual(pickers.map(() => true));
  });

  it.each([
    ['the number 0', 0],
    ['the text "0"', '0'],
  ])('at "35" an ifLongTime of %s is a card with dates: they show and are required', async (_name, code) => {
    const { wrapper, sent } = await open('35', { 'order/jdmessagedback/info/JD61': { code: 0, jdMessagedBack: { ...SUPPLEMENT, ifLongTime: code, validitydate: '' } } });
    expect(wrapper.text()).toContain('ID有效开始日期');
    await tap(wrapper, '暂存');
    expect(toast()).toBe('补全身份证有效期');
    expect(posts(sent)).toEqual([]);
  });

  it('no button acts and nothing takes input before the order is read', async () => {
    const read = deferred();
    const { wrapper, sent } = await open('15', { 'order/jdapplyinfoserarch/info/61': () => read.promise });
    expect(button(wrapper, '暂存').attributes('disabled')).toBeDefined();
    expect(wrapper.find('.jd-state__content').attributes('inert')).toBeDefined();
    await tap(wrapper, '暂存');
    expect(posts(sent)).toEqual([]);
    read.answer({ code: 0, jdApplyinfoSerarch: { ...ORDER } });
    await settle(10);
    expect(wrapper.find('.jd-state__content').attributes('inert')).toBeUndefined();
    expect(button(wrapper, '暂存').attributes('disabled')).toBeUndefined();
  });

  it.each([
    ['a refused order read', '15', { 'order/jdapplyinfoserarch/info/61': { code: 500, msg: '订单不存在' } }],
    ['an order read without the order', '15', { 'order/jdapplyinfoserarch/info/61': { code: 0 } }],
    ['a refused post-loan read of the car-service screen', '25', { 'order/jdloanaftermessaged/selectJdloanAftrmsgInfo': { code: 500, msg: '查询失败' } }],
    ['a refused supplementary read of the agreement screen', '35', { 'order/jdmessagedback/info/JD61': { code: 500, msg: '查询失败' } }],
  ] as const)('after %s the screen says the record was not read and offers no save', async (_name, state, reply) => {
    const { wrapper, sent } = await open(state, reply as Replies);
    await settle(10);
    expect(wrapper.find('.jd-state__bar--unread').text()).toBe('记录未能读取，请返回后重新打开');
    expect(wrapper.findAll('.jd-state__bar button')).toHaveLength(0);
    expect(posts(sent)).toEqual([]);
    if (state === '15') expect(sent.some((r) => r.path.startsWith('order/jdcontactinfo'))).toBe(false);
  });

  it('at "25" the first empty post-loan field stops both actions', async () => {
    const { wrapper, sent } = await open('25', {
      'order/jdloanaftermessaged/selectJdloanAftrmsgInfo': { code: 0, JdLoanafterMessagedEntity: { ...LOAN_AFTER, gpsdevicenumone: '', gpsdevicenumtwo: '' } },
    });
    await tap(wrapper, '暂存');
    expect(toast()).toBe('请输入GPS设备号1 ');
    await tap(wrapper, '提交');
    expect(toast()).toBe('请输入GPS设备号1 ');
    expect(alertShown()).toBe('');
    expect(posts(sent)).toEqual([]);
  });

  it('at "30" a post-loan reply without a record sends no save: the order is submitted alone', async () => {
    const { wrapper, sent } = await open('30', { 'order/jdloanaftermessaged/selectJdloanAftrmsgInfo': { code: 0, JdLoanafterMessagedEntity: null } });
    await tap(wrapper, '提交', 'ok');
    expect(posts(sent).map((r) => r.path)).toEqual(['order/jdapplyinfoserarch/submit']);
  });

  it('at "35" the contacts are checked first, then the supplementary data', async () => {
    const { wrapper, sent } = await open('35', {
      'order/jdcontactinfo/contactinfo/JD61': { code: 0, jdContactinfo: [{ ...CONTACTS[0], emergencycontact: '0' }, { ...CONTACTS[1], relation: '' }] },
    });
    await tap(wrapper, '提交');
    expect(toast()).toBe('与联系人关系不得为空');
    const noDates = await open('35', { 'order/jdmessagedback/info/JD61': { code: 0, jdMessagedBack: { ...SUPPLEMENT, ifLongTime: undefined, validitydate: '' } } });
    await tap(noDates.wrapper, '暂存');
    expect(toast()).toBe('补全身份证有效期');
    expect(posts(sent).concat(posts(noDates.sent))).toEqual([]);
  });

  it('at "5" "提交" names the first offered kind without a file, in dictionary order', async () => {
    const { wrapper, sent } = await open('5', {
      'upload/selectJdFilePicture': { code: 0, orderFileList: [{ orderFileId: 1, filePath: 'a.jpg', fileType: '10' }, { orderFileId: 2, filePath: 'b.jpg', fileType: 11 }, { orderFileId: 3, filePath: 'c.jpg', fileType: '15' }] },
    });
    await tap(wrapper, '提交');
    expect(toast()).toBe('请上传驾驶证');
    expect(posts(sent)).toEqual([]);
  });
});

describe('"提交" waits for each read whose values it sends or checks', () => {
  const SUPPLEMENT_READ = 'order/jdmessagedback/info/JD61';
  const LOAN_AFTER_READ = 'order/jdloanaftermessaged/selectJdloanAftrmsgInfo';
  const sentBodies = (sent: SentRequest[]) => posts(sent).map((r) => [r.path, r.body]);

  it.each([
    ['38', SUPPLEMENT_READ, { code: 0, jdMessagedBack: SUPPLEMENT }],
    ['40', SUPPLEMENT_READ, { code: 0, jdMessagedBack: SUPPLEMENT }],
    ['42', SUPPLEMENT_READ, { code: 0, jdMessagedBack: SUPPLEMENT }],
    ['50', SUPPLEMENT_READ, { code: 0, jdMessagedBack: SUPPLEMENT }],
    ['55', SUPPLEMENT_READ, { code: 0, jdMessagedBack: SUPPLEMENT }],
    ['30', LOAN_AFTER_READ, { code: 0, JdLoanafterMessagedEntity: LOAN_AFTER }],
    // The contacts are not sent, but "提交" checks them first.
    ['35', 'order/jdcontactinfo/contactinfo/JD61', { code: 0, jdContactinfo: CONTACTS }],
  ] as const)('at "%s", with %s held, refused or unanswered', async (state, read, reply) => {
    const whole = await open(state);
    await tap(whole.wrapper, '提交', 'ok');
    const expected = sentBodies(whole.sent);
    expect(expected.length).toBeGreaterThan(0);
    closeDialog();

    const held = deferred();
    const late = await open(state, { [read]: () => held.promise });
    expect(button(late.wrapper, '提交').attributes('disabled')).toBeDefined();
    await tap(late.wrapper, '提交', 'ok');
    expect(posts(late.sent)).toEqual([]);
    held.answer(reply);
    await settle();
    await tap(late.wrapper, '提交', 'ok');
    expect(sentBodies(late.sent)).toEqual(expected);
    closeDialog();

    for (const failed of [{ code: 500, msg: '查询失败' }, 'none'] as const) {
      const { wrapper, sent } = await open(state, { [read]: failed });
      await settle();
      expect(wrapper.find('.jd-state__bar--unread').text()).toBe('记录未能读取，请返回后重新打开');
      expect(wrapper.findAll('.jd-state__bar button')).toHaveLength(0);
      expect(posts(sent)).toEqual([]);
    }
  });
});

describe('replies in any order, and the cascades', () => {
  it('attachments and agreement captions are named by a dictionary that comes later', async () => {
    let answerDict!: (v: Record<string, unknown>) => void;
    const late = new Promise<Record<string, unknown>>((r) => (answerDict = r));
    const { wrapper } = await open('40', {
      'sys/dict/queryValue': (r) => (new URLSearchParams(r.query).get('type') === 'jdOrderFile_type' ? late : { code: 0, dict: DICTS[new URLSearchParams(r.query).get('type') ?? ''] ?? [] }),
      'upload/selectJdFilePicture': { code: 0, orderFileList: [{ orderFileId: 1, filePath: 'a.jpg', fileType: '12', url: '/data/a.jpg' }] },
      'order/jdagreemendownload/selectJdgrdownload': { code: 0, agrmdwldList: [{ agreementtype: '1', localurl: 'jd/a.pdf' }] },
    });
    expect(wrapper.findAll('.uploader__name')).toHaveLength(0);
    expect(wrapper.find('.jd-agreements').text()).toContain('借款合同');
    answerDict({ code: 0, dict: DICTS.jdOrderFile_type });
    await settle();
    expect(wrapper.findAll('.uploader__name').map((n) => n.text())).toEqual(['驾驶证']);
    // No kind is offered at "40": nothing can be deleted.
    expect(wrapper.findAll('.uploader__delete')).toHaveLength(0);
  });

  it('a picked plate province empties the city and asks for the province\'s cities', async () => {
    const { wrapper, sent } = await open('25');
    const form = wrapper.findComponent({ name: 'VehicleMoreForm' });
    await form.findComponent({ name: 'FormSection' }).vm.$emit('change', 'plateprovinces', '41');
    await settle();
    expect(sent.filter((r) => r.path === 'operate/city/cityList').at(-1)!.query).toContain('provinceId=41');
    await tap(wrapper, '暂存');
    expect(toast()).toBe('请选择上牌城市');
  });

  it('a picked postal province clears city and county once its cities arrived', async () => {
    const { wrapper, sent } = await open('35');
    const form = wrapper.findComponent({ name: 'AddressForm' });
    await form.findComponent({ name: 'FormSection' }).vm.$emit('change', 'contactprovince', '41');
    await settle();
    await tap(wrapper, '暂存');
    expect(toast()).toBe('请选择通讯地址所在城市');
    await form.findComponent({ name: 'FormSection' }).vm.$emit('change', 'contactcity', '4101');
    await settle();
    await tap(wrapper, '暂存');
    expect(toast()).toBe('请选择通讯地址所在行政区');
    expect(posts(sent)).toEqual([]);
  });
});

describe('the address form of the agreement screen', () => {
  const inputOf = (w: VueWrapper, label: string) => w.findAll('.van-field').find((f) => f.text().includes(label))!;

  it('keeps a stored employer telephone as it is, takes its "-" when typed, and saves what the user sees', async () => {
    const { wrapper, sent } = await open('35', { 'order/jdmessagedback/info/JD61': { code: 0, jdMessagedBack: { ...SUPPLEMENT, companyphone: '0571-8888' } } });
    const field = inputOf(wrapper, '单位电话');
    const input = field.find('input');
    expect([input.element.value, input.attributes('type')]).toEqual(['0571-8888', 'tel']);
    await input.setValue('0571-8888-12');
    await settle();
    await tap(wrapper, '暂存');
    const saved = sent.find((r) => r.path === 'order/jdmessagedback/save');
    expect(saved?.body).toMatchObject({ companyphone: '0571-8888-12' });
  });

  it('marks a wrong mobile number and e-mail address and stops nothing for it', async () => {
    const { wrapper } = await open('35', { 'order/jdmessagedback/info/JD61': { code: 0, jdMessagedBack: { ...SUPPLEMENT, homephone: '1390539', email: 'a@' } } });
    expect(inputOf(wrapper, '手机号码1').find('.van-field__error-message').exists()).toBe(false);
    expect(inputOf(wrapper, '手机号码2').find('.van-field__error-message').exists()).toBe(true);
    expect(inputOf(wrapper, '电子邮箱').find('.van-field__error-message').exists()).toBe(true);
  });
});

describe('the contact editor of the agreement screen', () => {
  it('edits a copy: "取消" keeps the stored contact, "确定" updates it with the applynum and reloads', async () => {
    const { wrapper, sent } = await open('35');
    const edit = () => wrapper.findAll('.jd-compact__actions button').find((b) => b.text() === '编辑')!;
    await edit().trigger('click');
    await settle();
    expect(wrapper.text()).toContain('编辑联系人');
    // The stored "139" is flagged as a malformed mobile number, and nothing more.
    const phone = wrapper.findAll('.jd-contact-editor .van-field').find((f) => f.text().includes('联系人手机号码'))!;
    expect(phone.find('.van-field__error-message').exists()).toBe(true);
    await phone.find('input').setValue('13912345678');
    expect(phone.find('.van-field__error-message').exists()).toBe(false);
    const name = wrapper.find('.jd-contact-editor input');
    await name.setValue('李秀兰');
    await wrapper.findAll('.jd-contact-editor button').find((b) => b.text() === '取消')!.trigger('click');
    await settle();
    expect(wrapper.find('.jd-contact-editor').exists()).toBe(false);
    expect(wrapper.text()).toContain('联系人姓名：李秀英');
    await edit().trigger('click');
    await settle();
    await wrapper.find('.jd-contact-editor input').setValue('李秀兰');
    await wrapper.findAll('.jd-contact-editor button').find((b) => b.text() === '确定')!.trigger('click');
    await settle();
    const update = sent.find((r) => r.path === 'order/jdcontactinfo/update')!;
    expect(update.body).toMatchObject({ contactinfoId: 1, contactname: '李秀兰', applynum: 'JD61' });
    expect(sent.filter((r) => r.path === 'order/jdcontactinfo/contactinfo/JD61')).toHaveLength(2);
  });

  it.each([
    ['the back end deleted it: no second delete, the contacts show without it', [CONTACTS[1]], 1, ['周强']],
    ['the back end still holds it: the delete goes again', CONTACTS, 2, ['周强']],
  ])('a "删除" whose reply was lost, tapped again: %s', async (_, heldAfter, deletes, names) => {
    let deleted = false;
    let reads = 0;
    const deleteAnswers: Answer[] = ['none', { code: 0, msg: '删除成功' }];
    const { wrapper, sent } = await open('35', {
      'order/jdcontactinfo/contactinfo/JD61': () => ({ code: 0, jdContactinfo: deleted ? [CONTACTS[1]] : reads++ === 0 ? CONTACTS : heldAfter }),
      'order/jdcontactinfo/delete': () => {
        const answer = deleteAnswers.shift()!;
        if (answer !== 'none') deleted = true;
        return answer;
      },
    });
    const remove = () => wrapper.findAll('.jd-compact__actions button').filter((b) => b.text() === '删除')[0];
    await remove().trigger('click');
    await settle();
    await remove().trigger('click');
    await settle();
    expect(sent.filter((r) => r.path === 'order/jdcontactinfo/delete')).toHaveLength(deletes);
    const shown = CONTACTS.map((c) => c.contactname).filter((n) => wrapper.text().includes(`联系人姓名：${n}`));
    expect(shown).toEqual(names);
    expect(toasts).not.toContain('联系人不存在');
  });

  it.each([
    ['the contacts name it: no second add, the editor closes', true, 1],
    ['the contacts do not name it: the add goes again', false, 2],
  ])('a new contact whose "确定" lost its reply, tapped again: %s', async (_, made, adds) => {
    const added = { contactinfoId: 3, applynum: 'JD61', contactname: '王芳', relation: 1, emergencycontact: 1, contacttype: 1, contactphone: '13912345678', contactidno: 'Z' };
    const addAnswers: Answer[] = ['none', { code: 0, msg: '保存成功' }];
    let stored = CONTACTS;
    const { wrapper, sent } = await open('35', {
      'order/jdcontactinfo/contactinfo/JD61': () => ({ code: 0, jdContactinfo: stored }),
      'order/jdcontactinfo/save': () => {
        const answer = addAnswers.shift()!;
        if (answer !== 'none' || made) stored = [...CONTACTS, added];
        return answer;
      },
    });
    await wrapper.find('.jd-state__add').trigger('click');
    await settle();
    const editor = wrapper.findComponent(ContactEditor);
    const inputs = editor.findAll('input[placeholder="请输入"]');
    await inputs[0].setValue('王芳');
    await inputs[1].setValue('13912345678');
    await inputs[2].setValue('Z');
    for (const picker of editor.findAllComponents(PickerField)) picker.vm.$emit('change', { value: 1 });
    await settle();
    const confirmButton = () => wrapper.findAll('.jd-contact-editor button').find((b) => b.text() === '确定')!;
    await confirmButton().trigger('click');
    await settle();
    expect(wrapper.find('.jd-contact-editor').exists()).toBe(true);
    await confirmButton().trigger('click');
    await settle();
    expect(sent.filter((r) => r.path === 'order/jdcontactinfo/save')).toHaveLength(adds);
    expect(wrapper.find('.jd-contact-editor').exists()).toBe(false);
    expect(wrapper.text()).toContain('联系人姓名：王芳');
  });

  it('store-owner controls fail closed: no flag, or a refused role reply, hides them', async () => {
    for (const reply of [{ code: 0 }, { code: 500, msg: 'x' }]) {
      const { wrapper } = await open('35', { 'operate/pricequestion/getuserrole': reply });
      expect(wrapper.text()).not.toContain('添加联系人');
      expect(wrapper.findAll('.jd-compact__actions button')).toHaveLength(0);
    }
    const printing = await open('38', { 'operate/pricequestion/getuserrole': { code: 0, flag: 0 } });
    expect(printing.wrapper.findAll('.jd-state__bar button').map((b) => b.text())).toEqual(['结束', '提交']);
  });

  it('"获取合同" fetches the agreements, then lists them again', async () => {
    let fetched = false;
    const { wrapper, sent } = await open('38', {
      'order/jdagreemendownload/getJdgrdownload': () => ((fetched = true), { code: 0 }),
      'order/jdagreemendownload/selectJdgrdownload': () => ({ code: 0, agrmdwldList: fetched ? [{ agreementtype: '1', localurl: 'jd/a.pdf' }] : [] }),
    });
    expect(wrapper.find('.jd-agreements').exists()).toBe(false);
    await tap(wrapper, '获取合同');
    expect(sent.find((r) => r.path === 'order/jdagreemendownload/getJdgrdownload')!.params).toEqual([['token', 'tok'], ['applyNum', 'JD61']]);
    expect(wrapper.find('.jd-agreements').text()).toContain('借款合同');
  });
});
