/**
 * The shell's slice of the admin API: marking notice reminders read, and the shared
 * attachment upload with the order attachments that the uploader widget lists and deletes.
 *
 * Other modules reuse the state through the exports: the messages module lists the
 * reminders, and every module that owns records registers them as attachment owners,
 * so an upload under an id nobody knows is refused as the real service does.
 */
import { defineModule, ok, refuse, type Api, type Req, type UploadedFile } from '../core';

export interface ReminderRow {
  id: string;
  userId: string;
  content: string;
  read: boolean;
  time: string;
}

export interface AttachmentRow {
  orderFileId: number;
  branch: string;
  ownerId: string;
  filePath: string;
  fileType: string;
}

/** Branches of the shared upload with their owner keys; `anyOwner`: the key is sent empty. */
const BRANCHES: Record<string, { ownerKey: string; anyOwner?: boolean; parts?: boolean }> = {
  order: { ownerKey: 'customerId' },
  business: { ownerKey: 'customerId', anyOwner: true },
  carPut: { ownerKey: 'carPutId' },
  cautionMoney: { ownerKey: 'cautionId' },
  vehiclePurchase: { ownerKey: 'customerId' },
  allot: { ownerKey: 'customerId', parts: true },
  supplier: { ownerKey: 'customerId' },
  shopgroupbuy: { ownerKey: 'parentId' },
  lowriskpurchase: { ownerKey: 'parentId' },
  group_purchase: { ownerKey: 'parentId' },
  group_purchase_receive: { ownerKey: 'parentId' },
  groupbuyReceipt: { ownerKey: 'parentId' },
  shopReceipt: { ownerKey: 'parentId' },
  insure: { ownerKey: 'customerId' },
  insurePurchasePay: { ownerKey: 'parentId' },
  jdOrder: { ownerKey: 'searchId' },
  group_purchase_extract: { ownerKey: 'parentId' },
  sys_contract_sign: { ownerKey: 'parentId', anyOwner: true },
  inventory: { ownerKey: 'inventoryId' },
};

let reminders: ReminderRow[] = [];
let attachments: AttachmentRow[] = [];
let nextFileId = 1;
const owners = new Map<string, (() => Iterable<string | number>)[]>();

/** The reminders of the run (read and unread), for the messages endpoints. */
export function reminderRows(): ReminderRow[] {
  return reminders;
}

/** A module's records that may own attachments of a branch; read at every upload. */
export function registerAttachmentOwners(branch: string, ids: () => Iterable<string | number>): void {
  owners.set(branch, [...(owners.get(branch) ?? []), ids]);
}

function ownerKnown(branch: string, id: string): boolean {
  if (BRANCHES[branch]?.anyOwner) return true;
  if (id === '') return false;
  return (owners.get(branch) ?? []).some((ids) => [...ids()].some((known) => String(known) === id));
}

/** The attachments stored under one record. */
export function attachmentsOf(branch: string, ownerId: string | number): AttachmentRow[] {
  return attachments.filter((a) => a.branch === branch && a.ownerId === String(ownerId));
}

/** The stored address the JD attachment list gives a file; its delete names the file by it. */
export const jdStoredUrl = (filePath: string) => `/data/quen/${filePath}`;

/** What an upload's other query keys mean to the module that owns the record (a supplier named with a file). */
type StoredListener = (row: AttachmentRow, keys: Record<string, string>) => void;
const storedListeners = new Map<string, StoredListener[]>();

/** Called after every upload of a branch through the shared address, with the upload's keys. */
export function onAttachmentStored(branch: string, listener: StoredListener): void {
  storedListeners.set(branch, [...(storedListeners.get(branch) ?? []), listener]);
}

/** Deletes one attachment of a branch by its id and path; false when there is none. */
export function deleteAttachment(branch: string, orderFileId: string, filePath: string): boolean {
  const row = attachments.find((a) => a.branch === branch && String(a.orderFileId) === orderFileId && a.filePath === filePath);
  if (!row) return false;
  attachments = attachments.filter((a) => a !== row);
  return true;
}

/** Stores an uploaded file as an attachment row (for modules with upload addresses of their own). */
export function storeAttachment(api: Api, file: UploadedFile, branch: string, ownerId: string, fileType: string): AttachmentRow {
  const row = { orderFileId: nextFileId++, branch, ownerId, fileType, filePath: api.storeFile(file) };
  attachments.push(row);
  return row;
}

/** Drops one attachment row (for modules with delete addresses of their own). */
export function removeAttachment(row: AttachmentRow): void {
  attachments = attachments.filter((a) => a !== row);
}

/** Modules whose cars take a stock photo (the certificate of an order's car) hear of each one. */
const stockPhotoHooks: ((inventoryId: string, filePath: string) => void)[] = [];
export function onStockPhoto(hook: (inventoryId: string, filePath: string) => void): void {
  if (!stockPhotoHooks.includes(hook)) stockPhotoHooks.push(hook);
}

function upload(api: Api, req: Req) {
  const file = req.files.find((f) => f.field === 'file');
  if (!file) return refuse('请选择上传文件');
  const branch = req.fields.branch ?? req.query.branch ?? '';
  const info = BRANCHES[branch];
  if (!info) return refuse('未知的附件分类');
  const keys = info.parts ? req.fields : req.query;
  const ownerId = info.anyOwner ? '' : (keys[info.ownerKey] ?? '');
  if (!ownerKnown(branch, ownerId)) return refuse('记录不存在');
  const row = storeAttachment(api, file, branch, ownerId, keys.fileType ?? '');
  for (const listener of storedListeners.get(branch) ?? []) listener(row, keys);
  return ok({
    filePath: row.filePath,
    // The certification pictures have no owner yet: their reply names the stored file at the top.
    ...(branch === 'sys_contract_sign' ? { fileId: row.orderFileId } : {}),
    quenFileEntity: { id: row.orderFileId, fileId: row.orderFileId, filePath: row.filePath, fileType: row.fileType },
  });
}

export default defineModule({
  name: 'shell',
  seed() {
    reminders = [
      { id: '9001', userId: '1', content: '您有一条待办任务：门店调动审核', read: false, time: '2024-05-06 09:30:00' },
      { id: '9002', userId: '1', content: '您有一条待办任务：全款订单审批', read: false, time: '2024-05-06 10:05:00' },
      { id: '9003', userId: '1', content: '您的采购申请已通过', read: true, time: '2024-05-05 16:20:00' },
    ];
    attachments = [];
    nextFileId = 1;
  },
  register(api) {
    api.post('message/messagecontent/signMessage', 'query', (req) => {
      const userId = req.query.userId ?? '';
      if (userId !== req.user?.userId) return refuse('用户信息有误');
      const messageId = req.query.messageId;
      if (messageId === undefined) {
        for (const r of reminders) if (r.userId === userId) r.read = true;
        return ok();
      }
      const reminder = reminders.find((r) => r.id === messageId && r.userId === userId);
      if (!reminder) return refuse('消息不存在');
      reminder.read = true;
      return ok();
    });

    api.post('upload/uploadcusidimg', 'query', (req) => upload(api, req));
    // Stock car photos have an address of their own, under the branch "inventory".
    api.post('operate/inventory/upload', 'query', (req) => {
      if ((req.query.branch ?? '') !== 'inventory') return refuse('未知的附件分类');
      const reply = upload(api, req);
      const filePath = (reply as { filePath?: string }).filePath;
      if (filePath) for (const hook of stockPhotoHooks) hook(req.query.inventoryId ?? '', filePath);
      return reply;
    });

    // The uploader lists by GET; the shop order screens ask the same list by POST.
    const orderFiles = (req: Req) => {
      const orderId = req.query.orderId ?? '';
      if (!ownerKnown('order', orderId)) return refuse('订单不存在');
      return ok({
        orderFileList: attachmentsOf('order', orderId).map(({ orderFileId, filePath, fileType }) => ({ orderFileId, filePath, fileType })),
      });
    };
    api.get('order/orderfile/queryList', 'header', orderFiles);
    api.post('order/orderfile/queryList', 'header', orderFiles);

    api.get('upload/delImg', 'header', (req) => {
      const { filePath, orderId, orderFileId } = req.query;
      // An order file is named by its path, a JD order file by its stored address.
      const row = attachments.find(
        (a) =>
          a.ownerId === orderId &&
          String(a.orderFileId) === orderFileId &&
          ((a.branch === 'order' && a.filePath === filePath) || (a.branch === 'jdOrder' && jdStoredUrl(a.filePath) === filePath)),
      );
      if (!row) return refuse('附件不存在');
      attachments = attachments.filter((a) => a !== row);
      return ok();
    });
  },
});
