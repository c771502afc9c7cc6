/*
 * Describes the vehicle return list as one table: where its rows come from, how each is labelled,
 * and which screens a row opens.
 */
import type { Id } from '../../shell/http/api';
import type { ListTable } from '../common/listTable';
import { carBack } from '../locations';
import { CarBackApi, type CarBack } from './api';
import { listLines } from './tables';

/** The return list: "+" and draft rows clear the store pick first. */
export const CARBACK_LIST: ListTable<CarBack> = {
  fetch: CarBackApi.list,
  searchPlaceholder: '请输入品牌/车型关键字',
  statuses: 'carBack_status',
  status: (r) => r.backStatus,
  id: (r) => r.backId as Id,
  // A return without a store name shows the label alone.
  heading: (r) => `调出门店：${r.backShopName ?? ''}`,
  statusText: (_r, status) => status,
  lines: listLines,
  clears: ['carbackMDallotFrom'],
  form: carBack.form,
  review: carBack.review,
};
