import { get, post, send, type ApiReply, type QueryValue } from '../../shell/http/api';
import { orderFilesRead } from './rows';

/** One stored attachment as the upload reply gives it. */
export interface QuenFileEntity {
  id?: string | number;
  fileId?: string | number;
  filePath: string;
  fileType?: string | number | null;
}

/** The module a file belongs to, with the key that names its owning record. */
export interface AttachmentBranchInfo {
  branch: string;
  ownerKey: string;
  /** Sent with an empty owner key (the record is matched otherwise). */
  ownerSentEmpty?: boolean;
  /** Where `branch`, the owner key and `fileType` travel. */
  place?: 'query' | 'parts';
  /** Upload address when not the shared one. */
  path?: string;
}

const SHARED_UPLOAD = 'upload/uploadcusidimg';

/** The 20 branches in use, with their owner keys. */
export const ATTACHMENT_BRANCHES = [
  { branch: 'order', ownerKey: 'customerId' },
  { branch: 'business', ownerKey: 'customerId', ownerSentEmpty: true },
  { branch: 'carPut', ownerKey: 'carPutId' },
  { branch: 'cautionMoney', ownerKey: 'cautionId' },
  { branch: 'vehiclePurchase', ownerKey: 'customerId' },
  { branch: 'dailyIncoming', ownerKey: 'dailyIncomingId', path: 'operate/dailyincoming/uploadbill' },
  { branch: 'allot', ownerKey: 'customerId', place: 'parts' },
  { branch: 'inventory', ownerKey: 'inventoryId', path: '/operate/inventory/upload' },
  { branch: 'supplier', ownerKey: 'customerId' },
  { branch: 'shopgroupbuy', ownerKey: 'parentId' },
  { branch: 'lowriskpurchase', ownerKey: 'parentId' },
  { branch: 'group_purchase', ownerKey: 'parentId' },
  { branch: 'group_purchase_receive', ownerKey: 'parentId' },
  { branch: 'groupbuyReceipt', ownerKey: 'parentId' },
  { branch: 'shopReceipt', ownerKey: 'parentId' },
  { branch: 'insure', ownerKey: 'customerId' },
  { branch: 'insurePurchasePay', ownerKey: 'parentId' },
  { branch: 'jdOrder', ownerKey: 'searchId' },
  { branch: 'group_purchase_extract', ownerKey: 'parentId' },
  { branch: 'sys_contract_sign', ownerKey: 'parentId', ownerSentEmpty: true },
] as const satisfies readonly AttachmentBranchInfo[];

export type AttachmentBranch = (typeof ATTACHMENT_BRANCHES)[number]['branch'];

export function branchInfo(branch: AttachmentBranch): AttachmentBranchInfo {
  return ATTACHMENT_BRANCHES.find((b) => b.branch === branch) as AttachmentBranchInfo;
}

export interface UploadRequest {
  branch: AttachmentBranch;
  /** The owning record's id (ignored where the branch sends the key empty). */
  ownerId: string | number;
  /** The attachment type code; omitted where a module chooses no type. */
  fileType?: string | number;
  file: Blob;
  fileName?: string;
  /** Further query keys after `fileType`, in order; a key may repeat one sent before. */
  extra?: readonly (readonly [string, QueryValue])[];
}

export interface UploadReply {
  filePath?: string;
  quenFileEntity?: QuenFileEntity;
}

/** Uploads one file (multipart part `file`) under its branch and owner. */
export function uploadAttachment(req: UploadRequest): Promise<ApiReply<UploadReply> | undefined> {
  const info = branchInfo(req.branch);
  const keys: (readonly [string, QueryValue])[] = [
    ['branch', info.branch],
    [info.ownerKey, info.ownerSentEmpty ? '' : req.ownerId],
  ];
  if (req.fileType !== undefined) keys.push(['fileType', req.fileType]);
  keys.push(...(req.extra ?? []));
  const body = new FormData();
  body.append('file', req.file, req.fileName ?? (req.file instanceof File ? req.file.name : 'file'));
  if (info.place === 'parts') {
    for (const [key, value] of keys) body.append(key, value === null || value === undefined ? '' : String(value));
    return post<UploadReply>({ path: info.path ?? SHARED_UPLOAD, token: 'query', body });
  }
  return post<UploadReply>({ path: info.path ?? SHARED_UPLOAD, token: 'query', query: [['token', ''], ...keys], body });
}

/** One attachment of an order (`orderFileList` entry). */
export interface OrderFileEntry {
  orderFileId: string | number;
  filePath: string;
  fileType?: string | number | null;
  /** The type name, when the back end gives one. */
  type?: string | null;
}

/** An attachment as shown: its type named, its picture and thumbnail addresses set. */
export interface ShownAttachment extends OrderFileEntry {
  type: string;
  src: string;
  msrc: string;
}

/** The attachments of an order. */
export function listOrderFiles(orderId: string | number, method: 'GET' | 'POST' = 'GET') {
  return send<{ orderFileList: OrderFileEntry[] }>(orderFilesRead(orderId, method));
}

/** Deletes one attachment of an order; keys in this order: filePath, orderId, orderFileId. */
export function deleteOrderFile(req: { filePath: string; orderId: string | number; orderFileId: string | number }) {
  return get({
    path: '/upload/delImg',
    token: 'header',
    query: { filePath: req.filePath, orderId: req.orderId, orderFileId: req.orderFileId },
  });
}
