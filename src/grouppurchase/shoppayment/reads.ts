import type { ApiReply } from '../../shell/http/api';
import { listThenRecord, recordBusiness } from '../common/firstReads';
import { PAYMENT_DICTS } from '../dictTypes';
import { paymentRead, payeesRead, type GroupPurchasePayment } from './api';

/** What a payment's form and review read as they open: the payees, the payment, then the business it pays for. */
export const paymentReads = listThenRecord(payeesRead, paymentRead, (reply) =>
  recordBusiness((reply as ApiReply<{ groupPurchasePayment: GroupPurchasePayment }>).groupPurchasePayment?.bussinessId),
  PAYMENT_DICTS,
);
