/*
 * Pins down the plain functions behind the JD screens: code names, the split and overlay of
 * supplementary data, required-field checks, the repayment sum and agreement addresses. They are
 * called directly with small literals, without mounting a screen or stubbing requests. Many cases
 * concern the difference between zero, empty text and a missing value, which these functions do
 * not treat alike.
 */
import { describe, expect, it } from 'vitest';
import { contactTypeName, emergencyName, isEmergency, maritalName, overlay, planTerm, relationName, repayName, repayment, withValidityHalves, codeName } from './names';
import { checkSupplement, LOAN_AFTER_CHECKS, firstMissing, CONTACT_EDITOR_CHECKS, missingAttachment } from './state/checks';
import type { JdContact, JdLoanAfter } from './api';
import { contractAddress } from './sections/agreements';

describe('names of codes', () => {
  // Codes are turned into text before the lookup, so 1 and "1" name the same entry. A code outside
  // the table, an empty one included, gets that table's fallback: relation 0 has no entry and
  // becomes "配偶".
  it.each([
    [maritalName, '1', '已婚'], [maritalName, '4', '丧偶'], [maritalName, '5', '未知'], [maritalName, undefined, '未知'],
    [repayName, '2', '按日计息'], [repayName, 1, '先息后本'], [repayName, '', '等额本息'],
    [relationName, 0, '配偶'], [relationName, '', '配偶'], [relationName, 3, '朋友'],
    [emergencyName, undefined, '是'], [emergencyName, '0', '否'], [emergencyName, 0, '否'], [emergencyName, 1, '是'],
    [contactTypeName, 1, '紧急联系人'], [contactTypeName, 2, '其它联系人'],
    [planTerm, '', '--期'], [planTerm, 36, '36期'],
  ] as const)('%o(%j) is %s', (name, code, shown) => {
    expect((name as (v: unknown) => string)(code)).toBe(shown);
  });

  // The number 15 matches the text "15", and the later duplicate entry is ignored.
  it('names by the first entry with the code, compared loosely; none gives "--"', () => {
    const dict = [{ code: '15', value: '客服待确认' }, { code: '15', value: '重复' }];
    expect(codeName(dict, 15)).toBe('客服待确认');
    expect(codeName(dict, '99')).toBe('--');
  });

  it('emergency contacts: "0" and "" are none, a missing value is one', () => {
    expect([{ emergencycontact: '0' }, { emergencycontact: '' }, {}, { emergencycontact: 1 }].map(isEmergency)).toEqual([false, false, true, true]);
  });
});

describe('supplementary data', () => {
  // The supplementary phone 139 replaces the order's 138, while applynum, which only the order
  // has, survives. An empty validity adds no startTime or endTime keys, so the overlay has no
  // blank dates to write over the order.
  it('splits the validity at "-" and overlays the order with it, supplementary values first', () => {
    const info = withValidityHalves({ validitydate: '2015/03/01-2035/03/01', phone: '139' });
    expect([info.startTime, info.endTime]).toEqual(['2015/03/01', '2035/03/01']);
    expect(overlay({ phone: '138', applynum: 'JD1' }, info)).toEqual({ phone: '139', applynum: 'JD1', validitydate: '2015/03/01-2035/03/01', startTime: '2015/03/01', endTime: '2035/03/01' });
    expect(withValidityHalves({ validitydate: '' })).toEqual({ validitydate: '' });
  });

  // Holds a value for each field the check asks for except the validity dates; the cases spread it
  // into new objects, so that what the check writes does not leak from one case to the next.
  const complete = {
    phone: '1', homephone: '2', email: 'e', contactprovince: 37, contactcity: 3713, contactdistrict: 1, contactaddress: 'a', houseaddress: 'h',
    deliverydate: 'd', company: 'c', companyphone: 'p', companyprovince: 37, companycity: 3713, companydistrict: 2, companysite: 's',
  };
  it('without ifLongTime the card counts as not valid for ever: the dates are required, then joined', () => {
    expect(checkSupplement({ ...complete })).toBe('补全身份证有效期');
    const dated = { ...complete, startTime: '2015/03/01', endTime: '2035/03/01' };
    // The check also writes to its argument: on success it joins the two dates into validitydate,
    // which is why the object is kept in a variable and inspected afterwards. With ifLongTime "1"
    // the existing "长期" is left alone.
    expect(checkSupplement(dated)).toBeNull();
    expect(dated).toMatchObject({ validitydate: '2015/03/01-2035/03/01' });
    const forEver = { ...complete, ifLongTime: '1', validitydate: '长期' };
    expect(checkSupplement(forEver)).toBeNull();
    expect(forEver.validitydate).toBe('长期');
    expect(checkSupplement({ ...complete, ifLongTime: '1', companydistrict: '' })).toBe('请选择单位所在区县');
  });
});

describe('checks', () => {
  it('the post-loan checks run in order, with their exact texts', () => {
    expect(LOAN_AFTER_CHECKS.map(([, m]) => m)).toEqual([
      '请输入车牌号', '请选择上牌省份', '请选择上牌城市', '请选择车辆上牌方', '请输入车辆登记权人', '请输入绿本登记日期', '请输入保单号', '请输入承保公司名称',
      '请输入保险受益人名称', '请选择商业险保单购买日期', '请选择商业险保单到期日', '请输入GPS厂商', '请输入GPS设备号1 ', '请输入GPS设备号2',
    ]);
    // Province 0 counts as filled in, so the first gap reported is the city, the third check in
    // the list.
    expect(firstMissing<JdLoanAfter>({ carplatenum: '鲁Q1', plateprovinces: 0 }, LOAN_AFTER_CHECKS)).toBe('请选择上牌城市');
  });

  // Relation "0" and emergency contact 0 both pass, so the empty phone is the first field
  // reported.
  it('the contact editor counts the code "0" as chosen', () => {
    const c = { contactname: 'a', relation: '0', emergencycontact: 0, contacttype: '1', contactphone: '', contactidno: 'x' };
    expect(firstMissing<JdContact>(c, CONTACT_EDITOR_CHECKS)).toBe('请输入联系人手机号码');
  });

  // Kinds are compared loosely: the numeric fileType 10 satisfies code "10", which leaves 12 as
  // the first kind without a file.
  it('the manual check asks for the first offered kind without a file, one file being enough', () => {
    const offered = [{ code: '10', value: '身份证正面' }, { code: '12', value: '驾驶证' }];
    expect(missingAttachment(offered, [{ orderFileId: 1, filePath: 'a', fileType: 10 }])).toBe('请上传驾驶证');
    expect(missingAttachment(offered, [{ orderFileId: 1, filePath: 'a', fileType: '10' }, { orderFileId: 2, filePath: 'b', fileType: '12' }])).toBeNull();
  });
});

describe('numbers and addresses', () => {
  // Numbers and digit texts give the same sum, and the result is text: 1234.56 plus 78.90 is
  // "1313.46". A missing or empty part gives an empty text rather than a partial sum.
  it.each([
    [300, 12, '312'],
    [1234.56, 78.9, '1313.46'],
    ['1234.56', '78.90', '1313.46'],
    ['300', 12, '312'],
    [undefined, 12, ''],
    [300, '', ''],
  ])('repayment %j + %j = %j', (a, b, sum) => {
    expect(repayment(a, b)).toBe(sum);
  });

  // The address is judged after URL resolution: "../../secret.pdf" climbs from /file/contract/ to
  // the host's root, and "%2e%2e" counts as ".." to the URL parser, so both give null. A leading
  // slash makes no difference to the result.
  it.each([
    ['jd/JD1/agreement-1.pdf', 'https://files.test/file/contract/jd/JD1/agreement-1.pdf'],
    ['/jd/JD1/agreement-1.pdf', 'https://files.test/file/contract/jd/JD1/agreement-1.pdf'],
    ['../../secret.pdf', null],
    // Joined to the host's folder, a full address stays a path there.
    ['https://elsewhere.test/x.pdf', 'https://files.test/file/contract/https://elsewhere.test/x.pdf'],
    ['%2e%2e/%2e%2e/x.pdf', null],
    ['', null],
  ])('an agreement at %j opens %j', (localurl, address) => {
    expect(contractAddress('https://files.test/file/contract/', localurl)).toBe(address);
  });
});
