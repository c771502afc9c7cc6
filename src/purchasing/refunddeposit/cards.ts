/*
 * Describes the deposit refund list as one table: its rows come from `RefundApi`, a row is titled
 * by its supplier type, and the table names the form and review places.
 */
import type { Id } from '../../shell/http/api';
import type { ListTable } from '../common/listTable';
import { refundDeposit } from '../locations';
import { RefundApi, type RefundRow } from './api';
import { listLines, supplierTypeName } from './stages';

/** The refund list: "+" and draft rows clear the deposit pick first. */
export const REFUND_LIST: ListTable<RefundRow> = {
  fetch: RefundApi.list,
  searchPlaceholder: '请输入门店名称',
  statuses: 'refund_deposit_state',
  status: (r) => r.refundState,
  id: (r) => r.id as Id,
  heading: (r) => `供应商类型：${supplierTypeName(r.supplierType)}`,
  // Hands the given status text back unchanged.
  statusText: (_r, status) => status,
  lines: listLines,
  clears: ['supplierrefunddeposit'],
  form: refundDeposit.form,
  review: refundDeposit.review,
};
