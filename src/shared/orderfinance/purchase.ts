import type { Router } from 'vue-router';
import { isOk, post } from '../../shell/http/api';
import { toastMsg, toastShort, withLoading } from '../../shell/ui';
import { uploadAttachment } from '../uploader/attachmentApi';

const JSON_UTF8 = { 'Content-Type': 'application/json;charset=utf-8' };
const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));

/** The vehicle purchase applications already made for an order. */
export const purchaseApplicationsOf = (order: { id?: unknown; [key: string]: unknown }) =>
  post<{ list: unknown[] }>({
    path: 'operate/vehiclepurchase/getinfobyorderid',
    token: 'header',
    headers: JSON_UTF8,
    query: { orderId: text(order.id) },
    body: order,
  });

/**
 * "发起采购申请" of an order review: when the order has an application already, the
 * purchase list opens (the user picks it there); otherwise a new application for the
 * order, with the order's workflow process key. A refusal shows its text.
 */
export async function startPurchase(router: Router, order: { id?: unknown; [key: string]: unknown }, flowType: string): Promise<void> {
  const reply = await purchaseApplicationsOf(order);
  if (!reply) return;
  if (!isOk(reply)) return toastMsg(reply.msg);
  if (reply.list?.length) {
    void router.push('/apply/vehiclepurchase');
    toastShort('已发起采购，请直接选择采购申请进行操作!');
    return;
  }
  void router.push({ path: '/apply/vehiclepurchase/new', query: { id: text(order.id), type: 'order', flowType } });
}

/** A stock car as far as its certificate photo goes. */
export interface CertificateCar {
  inventoryId?: unknown;
  /** Path of the certificate photo, relative to the image host. */
  certificateAdd?: string | null;
  [key: string]: unknown;
}

/**
 * Uploads the photo of a car's certificate of conformity under the car; on success the
 * car's `certificateAdd` is the stored path. True when stored.
 */
export async function uploadCertificate(car: CertificateCar, file: Blob, fileType?: string): Promise<boolean> {
  const reply = await withLoading(() => uploadAttachment({ branch: 'inventory', ownerId: text(car.inventoryId), fileType, file }));
  if (!reply) return false;
  if (!isOk(reply)) {
    toastMsg(reply.msg);
    return false;
  }
  car.certificateAdd = reply.quenFileEntity?.filePath ?? reply.filePath ?? null;
  return true;
}
