import type { AttachmentSource } from '../../shared/uploader/source';
import { CautionApi } from './api';

/**
 * A supplier's filed documents, shown (never uploaded or deleted) by the caution-money
 * screens; entries whose type code is not in "file_type" are left out.
 */
export const cautionSupplierFiles: AttachmentSource = {
  list: async (supplierId) => {
    const reply = await CautionApi.supplierFiles(supplierId);
    if (!reply) return undefined;
    return { code: reply.code, msg: reply.msg, rows: (reply.supplierFile ?? []).map((f) => ({ filePath: f.licenseImg, fileType: f.fileType })) };
  },
  naming: 'code',
};
