import { get, post, send, type Call } from '../../shell/http/api';
import type { Id } from '../../shell/http/api';
import { rowsUnder } from '../../shared/uploader/rows';
import type { AttachmentSource } from '../../shared/uploader/source';
import { recordEndpoints } from '../common/recordApi';
import { REFUND_PATH } from '../openReads';

/** The deposit keys a pick hands over (and the deposit record gives). */
export const DEPOSIT_KEYS = [
  'supplierName', 'supplierId', 'cautionId', 'supplierType', 'vehicleType', 'carBrands', 'supplierContact', 'supplierMobile', 'supplierAdd',
  'dueBank', 'branchBank', 'supplierBankcard', 'carNumber', 'oneCaution', 'allCaution',
] as const;

/** A paid deposit with its supplier. */
export type DepositPick = { [K in (typeof DEPOSIT_KEYS)[number]]?: unknown } & { cautionId?: Id | null; supplierName?: string | null };

/** A refund's own keys. */
export interface RefundKeys {
  id?: Id | null;
  refundState?: number | string | null;
  depositPayId?: Id | null;
  remark?: string | null;
  comment?: string | null;
  action?: '1' | '0';
  handleFile?: unknown;
  handleTime?: string | null;
  receiveUser?: string | null;
  isRefund?: unknown;
  refundTime?: string | null;
  isBack?: unknown;
  backTime?: string | null;
  backCarCount?: unknown;
  receiveTime?: string | null;
  receiveAmount?: unknown;
  receiveSerialNum?: string | null;
  insertTime?: string | null;
}

/** The object the refund screens hold and post: the refund's keys and the deposit's in one. */
export type RefundDeposit = RefundKeys & DepositPick & Record<string, unknown>;

/** A list row. */
export interface RefundRow extends RefundKeys {
  supplierType?: unknown;
  supplierName?: string | null;
  carType?: unknown;
  depositMoney?: unknown;
  belowCar?: unknown;
  [key: string]: unknown;
}

const endpoints = recordEndpoints<RefundDeposit, 'refundDeposit'>(REFUND_PATH, 'refundDeposit', 'keyword');
const depositPath = (cautionId: Id) => endpoints.path(`getsupplierinfo/${encodeURIComponent(String(cautionId))}`);
/** The deposit a refund names, where it names one (a draft may have none picked yet). */
export const depositOf = (refund: { depositPayId?: unknown }): Id | null => {
  const id = refund.depositPayId;
  return id === null || id === undefined || id === '' ? null : (id as Id);
};
/** The read of a refund's deposit (its supplier's data), which the refund's screens send once the refund has come. */
export const depositRead = (depositPayId: Id): Call => ({ path: depositPath(depositPayId), token: 'header' });
/** The read of a deposit's attachments: the same address by POST, sent once the deposit has come. */
export const depositFilesRead = (cautionId: Id): Call => ({ method: 'POST', path: depositPath(cautionId), token: 'header' });
const saving = (action: string) => (body: RefundDeposit) =>
  post<{ refundDeposit: RefundKeys }>({ path: endpoints.path(action), token: 'header', body });

/** Deposit refunds: list, record, its deposit, save, submit, review, and the deposit picker. */
export const RefundApi = {
  list: endpoints.list as (page: number, limit: number, search: string) => ReturnType<typeof get<{ data: RefundRow[] }>>,
  info: endpoints.info,
  infoRead: endpoints.read,
  deposit: (depositPayId: Id) => send<{ cautionMoneyEntity: DepositPick }>(depositRead(depositPayId)),
  depositFiles: (cautionId: Id) => send<{ fileList: { licenseImg: string; fileType?: string | null }[] }>(depositFilesRead(cautionId)),
  save: saving('save'),
  update: saving('update'),
  submit: endpoints.submit,
  check: endpoints.check,
  /** The picker's first page: by POST with an empty record. */
  pickerFirst: (limit: number) =>
    post<{ data: DepositPick[] }>({ path: endpoints.path('getallsupplier'), token: 'query', query: { token: '', page: 1, limit }, body: {} }),
  pickerPage: (page: number, limit: number, keyword: string) =>
    get<{ data: DepositPick[] }>({ path: endpoints.path('getallsupplier'), token: 'query', query: { token: '', page, limit, keyword } }),
};

/** A deposit's attachments (shown, never deleted): pictures under `licenseImg`, named by the type's name. */
export const depositFiles: AttachmentSource = {
  list: async (cautionId) => {
    const reply = rowsUnder((await RefundApi.depositFiles(cautionId)) as never, 'fileList');
    if (reply) reply.rows = (reply.rows ?? []).map((row, i) => ({ ...row, id: i, filePath: String(row.licenseImg ?? '') }));
    return reply;
  },
  remove: async () => undefined,
  naming: 'name',
};
