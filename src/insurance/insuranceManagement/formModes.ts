import type { RouteLocationRaw } from 'vue-router';
import type { DictEntry } from '../../shell/stores/appState';
import { identityCardVerify, isBlank } from '../../shared/checks';
import type { InsureEntity } from '../api';
import { insureListLocation, orderInsureListLocation } from '../locations';

/** How a customer form differs: the types it offers, where its record starts, what "提交" checks. */
export interface InsureFormMode {
  /** The attachment types the form offers, out of the whole `file_type` dictionary. */
  offered(all: readonly DictEntry[]): DictEntry[];
  /** A fresh form starts from the back end's template record instead of an empty one. */
  startsFromTemplate: boolean;
  /** The list a new record shows in. */
  list: RouteLocationRaw;
  /** The first failed check of "提交" (null when all hold); `has` tells whether a file of that type name is listed. */
  submitRefusal(record: InsureEntity, has: (type: string) => boolean): string | null;
}

const baseTypes = (e: DictEntry) => ['01', '02'].includes(String(e.code)) || e.value === '行车证';

/** The new-insurance customer form. */
export const NEW_INSURANCE: InsureFormMode = {
  offered: (all) => all.filter(baseTypes),
  startsFromTemplate: false,
  list: insureListLocation,
  submitRefusal(record, has) {
    if (isBlank(record.shopId)) return '门店名称不能为空!';
    const identity = identityCardVerify(record.idCard);
    if (identity) return identity;
    if (!has('身份证正面')) return '请上传身份证正面';
    if (!has('身份证反面')) return '请上传身份证反面';
    return null;
  },
};

/** The order-insurance customer form: the driving licence besides, and no checks. */
export const ORDER_INSURANCE: InsureFormMode = {
  offered: (all) => all.filter((e) => baseTypes(e) || e.value === '驾驶证'),
  startsFromTemplate: true,
  list: orderInsureListLocation,
  submitRefusal: () => null,
};
