/*
 * Checks the desk's pure rules as tables, without mounting or HTTP: which flags an event changes,
 * what a stored record proves, which attachments an order must upload and which file addresses may
 * be opened. Each row is an input with its expected result, so a changed rule shows up as the row
 * that fails.
 */
import { describe, expect, it } from 'vitest';
import { contractAddress } from './useSigningDesk';
import { applyEvent, cardSigned, contractPushed, freshFlags, type SigningEvent, type SigningFlags, type SigningVariant } from './flags';
import { contractEra, filesDecideTypes, requiredContractTypes } from './contractTypes';

/**
 * Starting from all on reveals what an event turns off, which a start from all off would hide.
 */
const ALL_ON: SigningFlags = { isSend: true, isSign: true, isAuthent: true, isContract: true, showBotten: true };

describe('the signing flags, event × flag', () => {
  // What an event turns on from all off, and what it turns off from all on.
  it.each<[SigningVariant, SigningEvent, Partial<SigningFlags>, Partial<SigningFlags>]>([
    ['stage', 'bankChanged', {}, { isSign: false }],
    ['stage', 'sendAccepted', { isSend: true, isSign: true }, {}],
    ['stage', 'verifyTapped', {}, { isSign: false }],
    ['stage', 'verifyAccepted', { isSign: true, isAuthent: true }, {}],
    ['stage', 'pushAccepted', { isContract: true }, {}],
    ['stage', 'signApplyTapped', {}, { isSign: false }],
    ['stage', 'resultAccepted', { isSign: true }, {}],
    ['kelbrin', 'bankChanged', {}, {}],
    ['kelbrin', 'sendAccepted', { isSend: true }, {}],
    ['kelbrin', 'verifyTapped', {}, {}],
    ['kelbrin', 'verifyAccepted', { isAuthent: true }, {}],
    ['kelbrin', 'pushAccepted', { isContract: true }, {}],
  ])('%s %s', (variant, event, turnsOn, turnsOff) => {
    // The whole object is compared, so an event that touches a flag its row does not name fails.
    // Events without a table entry, such as `verifyTapped` for `kelbrin`, must leave the flags
    // equal.
    expect(applyEvent(variant, freshFlags(), event)).toEqual({ ...freshFlags(), ...turnsOn });
    expect(applyEvent(variant, ALL_ON, event)).toEqual({ ...ALL_ON, ...turnsOff });
  });

  it.each([
    [{ reCode: '000000', reqTpye: '3' }, true, true],
    [{ reCode: '000000', reqTpye: 2 as unknown as string }, true, false],
    [{ reCode: '000001', reqTpye: '3' }, false, false],
    [{}, false, false],
  ])('the back end\'s record %o: card signed %s, contract pushed %s', (record, signed, pushed) => {
    // Type 3 implies signed as well as pushed, type 2 only signed, as a number too; any code other
    // than "000000" voids both.
    expect([cardSigned(record), contractPushed(record)]).toEqual([signed, pushed]);
  });
});

describe('the contract attachments an order must upload', () => {
  // Two types share the flag 1002, so a village bank file must yield both, in list order.
  const TYPES = [
    { code: 'a', value: '按揭协议签字页', flag: '1003' },
    { code: 'b', value: '贷款申请书签字页', flag: '1001' },
    { code: 'c', value: '村镇银行签字页', flag: '1002' },
    { code: 'd', value: '村镇银行声明', flag: '1002' },
  ];
  const file = (contractType: string) => ({ contractType, localUrl: 'x.pdf' });

  // In the first row "其他" matches no marker and is skipped; the second file contains the
  // application form's name, giving flag 1001 and type b, and the third file is not consulted.
  it.each([
    ['the first file naming a marker decides', [file('其他'), file('郑州银行贷款申请书(正本)'), file('汽车按揭贷款服务协议')], 'load', ['b']],
    ['within one file the service agreement comes first', [file('汽车按揭贷款服务协议及郑州银行贷款申请书')], 'load', ['a']],
    ['the village bank authorisation at load', [file('村镇银行个人信用信息查询使用授权书')], 'load', ['c', 'd']],
    ['the authorisation no longer counts after a generation', [file('村镇银行个人信用信息查询使用授权书')], 'generated', []],
    ['the marriage declaration after a generation', [file('村镇银行婚姻状况声明与承诺')], 'generated', ['c', 'd']],
    ['no marker at all', [file('其他')], 'load', []],
  ] as const)('%s', (_, files, moment, codes) => {
    expect(requiredContractTypes(files, TYPES, moment).map((t) => t.code)).toEqual(codes);
  });

  // Times are compared as texts, one second either side of the change; null becomes the empty
  // text, which sorts before it.
  it.each([
    ['2019-06-13 19:49:59', 'older'],
    ['2019-06-13 19:50:00', 'cutoff'],
    ['2019-06-13 19:50:01', 'files'],
    ['2024-03-05 10:00:00', 'files'],
    [null, 'older'],
  ])('an order inserted at %s takes its contract attachments by the rule %s', (insertTime, era) => {
    expect(contractEra(insertTime)).toBe(era);
    expect(filesDecideTypes(insertTime)).toBe(era === 'files');
  });
});

describe('contract file addresses', () => {
  // Relative paths resolve against the contract address and a space is encoded as %20. An address
  // starting with two slashes keeps the protocol but changes the host, so it gives null, as does
  // another protocol.
  it.each([
    ['2024/QO1.pdf', 'https://api.test/file/contract/2024/QO1.pdf'],
    ['/file/contract/a b.pdf', 'https://api.test/file/contract/a%20b.pdf'],
    ['https://elsewhere.test/x.pdf', null],
    ['//elsewhere.test/x.pdf', null],
    ['javascript:alert(1)', null],
  ])('%s opens %s', (localUrl, address) => {
    expect(contractAddress(localUrl)).toBe(address);
  });
});
