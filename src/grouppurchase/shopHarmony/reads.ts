import type { ApiReply, Call } from '../../shell/http/api';
import { supplierListRead } from '../../shared/supplier/api';
import { savedId } from '../../shared/uploader/rows';
import { given, listThenRecord } from '../common/firstReads';
import { FORM_DICTS, REVIEW_DICTS } from '../dictTypes';
import { businessFilesRead, businessRead, productsRead, type GroupPurchaseBusiness } from './api';

const businessOf = (reply: ApiReply): GroupPurchaseBusiness => (reply as ApiReply<{ groupPurchaseBusiness: GroupPurchaseBusiness }>).groupPurchaseBusiness ?? {};

/** The attachments of the business read, listed under its own id (none for a business without one). */
const filesOf = (business: GroupPurchaseBusiness): Call[] => {
  const id = savedId(business.id);
  return id === null ? [] : [businessFilesRead(id)];
};

const orNone = (calls: Call[]): Call[] | null => (calls.length ? calls : null);

/** What a business's review reads as it opens: the filed suppliers, the business, then its attachments. */
export const businessReviewReads = listThenRecord(supplierListRead, businessRead, (reply) => orNone(filesOf(businessOf(reply))), REVIEW_DICTS);

/**
 * What a stored business's form reads as it opens: the filed suppliers, the business, then the
 * products of its purchase model (before any keyword is typed) and its attachments.
 */
export const businessFormReads = listThenRecord(supplierListRead, businessRead, (reply) => {
  const business = businessOf(reply);
  return orNone([...(given(business.businessProperty) ? [productsRead(business.businessProperty, '')] : []), ...filesOf(business)]);
}, FORM_DICTS);
