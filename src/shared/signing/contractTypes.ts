import type { ContractFile, ContractType } from './api';

/** Orders inserted after this moment take their required contract attachments from their contract files. */
export const CONTRACT_FILES_SINCE = '2019-06-13 19:50:00';

/**
 * Which rule gives an order its contract attachments, by its insertion time (compared as
 * texts, as stored): an older order the contract type list, a later one its contract files;
 * an order inserted at the very moment of the change neither (no types, nothing required).
 */
export type ContractEra = 'older' | 'cutoff' | 'files';
export function contractEra(insertTime: unknown): ContractEra {
  const at = String(insertTime ?? '');
  return at < CONTRACT_FILES_SINCE ? 'older' : at === CONTRACT_FILES_SINCE ? 'cutoff' : 'files';
}

/** Whether the contract files decide the order's contract attachments. */
export const filesDecideTypes = (insertTime: unknown) => contractEra(insertTime) === 'files';

/** When the files arrive: with the order, or after a contract generation. */
export type ContractMoment = 'load' | 'generated';

/** The documents that mark a contract set, in the order they are tried, with the flag of its attachment types. */
function markers(moment: ContractMoment): readonly (readonly [string, string])[] {
  return [
    ['汽车按揭贷款服务协议', '1003'],
    ['郑州银行贷款申请书', '1001'],
    [moment === 'load' ? '村镇银行个人信用信息查询使用授权书' : '村镇银行婚姻状况声明与承诺', '1002'],
  ];
}

/**
 * The contract attachment types an order must upload: those of the flag of the first
 * contract file that names a marker document; none when no file does.
 */
export function requiredContractTypes(files: readonly ContractFile[], types: readonly ContractType[], moment: ContractMoment): ContractType[] {
  for (const file of files) {
    const name = String(file.contractType ?? '');
    const marker = markers(moment).find(([doc]) => name.includes(doc));
    if (marker) return types.filter((t) => String(t.flag ?? '') === marker[1]);
  }
  return [];
}
