import { sameId, type Id } from '../../shell/http/api';
import type { AttachmentSource } from '../../shared/uploader/source';
import { ReceivingApi } from './api';

/**
 * The vouchers of one detail, as the receiving record holds them (no such detail: none), one of a
 * type the dictionary lacks without a name; "删除" names a voucher by its path and its own id.
 */
export function detailVouchers(receivingId: Id): AttachmentSource {
  return {
    list: async (detailId) => {
      const reply = await ReceivingApi.infoForVouchers(receivingId);
      if (!reply) return undefined;
      const detail = (reply.vo?.groupPurchaseReceiveDetailEntityList ?? []).find((row) => sameId(row.id, detailId));
      return { code: reply.code, msg: reply.msg, rows: detail?.fileList ?? [] };
    },
    remove: (row) => ReceivingApi.deleteVoucher(row),
    naming: 'everyCode',
  };
}

/** The vouchers of one detail for viewing only, every one under the type name the reply gives it (none: no name). */
export const voucherView: AttachmentSource = {
  list: async (detailId) => {
    const reply = await ReceivingApi.vouchers(detailId);
    if (!reply) return undefined;
    return { code: reply.code, msg: reply.msg, rows: (reply.fileList ?? []).map((row) => ({ ...row, type: row.fileTypeName })) };
  },
  naming: 'reply',
};
