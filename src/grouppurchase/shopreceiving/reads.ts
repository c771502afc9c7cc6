import type { ApiReply } from '../../shell/http/api';
import { supplierListRead } from '../../shared/supplier/api';
import { listThenRecord, recordBusiness } from '../common/firstReads';
import { RECEIVING_DICTS } from '../dictTypes';
import { receivingRead, type GroupPurchaseReceive } from './api';

/** What a receiving's form reads as it opens: the filed suppliers, the receiving, then the business it is for. */
export const receivingReads = listThenRecord(supplierListRead, receivingRead, (reply) =>
  recordBusiness((reply as ApiReply<{ vo: GroupPurchaseReceive }>).vo?.bussinessId),
  RECEIVING_DICTS,
);
