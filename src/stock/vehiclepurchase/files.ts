import type { DictEntry } from '../../shell/stores/appState';
import { listOrderFiles } from '../../shared/uploader/attachmentApi';
import type { AttachmentSource, ModuleFileRow } from '../../shared/uploader/source';
import { rowsUnder } from '../../shared/uploader/rows';
import { VehiclePurchaseApi } from './api';
import { DEPOSIT_VOUCHER, shownFiles } from './purchase';

const refusedDelete = async () => undefined;

/** The form's attachments: the application's own, each under the type name the list gives it. */
export const purchaseFiles: AttachmentSource = {
  list: async (id) => rowsUnder(await VehiclePurchaseApi.files(id), 'fileEntityList'),
  remove: refusedDelete,
  naming: 'label',
};

/** The deposit vouchers carry a label of their own, named like a type so the uploader shows them. */
export const withVoucherType = (types: readonly DictEntry[]): DictEntry[] => [...types, { code: '03', value: DEPOSIT_VOUCHER }];

/**
 * The review's attachments: the application's (the purchase side's papers left out for a
 * reader who may not see it, at 3 and 8), then the order's deposit vouchers, both lists
 * asked side by side and shown in that order.
 */
export function reviewFiles(view: () => { orderId: unknown; sign: unknown; status: number | null }): AttachmentSource {
  return {
    async list(id) {
      const v = view();
      const [own, order] = await Promise.all([VehiclePurchaseApi.files(id), listOrderFiles(String(v.orderId ?? ''), 'POST')]);
      if (!own) return undefined;
      const shown = shownFiles(own.fileEntityList ?? [], order?.orderFileList ?? [], v.sign, v.status);
      const rows: ModuleFileRow[] = shown.map((f) => ({ filePath: f.filePath, fileType: f.label }));
      return { code: own.code, msg: own.msg, rows };
    },
    remove: refusedDelete,
    naming: 'label',
  };
}
