import type { ApiReply } from '../../shell/http/api';
import { recordThen } from '../../shell/router/firstReads';
import { savedId } from '../../shared/uploader/rows';
import { cautionRead, supplierFilesRead, type CautionMoney } from './api';

/** What a deposit's screens read as they open: the deposit; once it has come, its supplier's filed documents. */
export const cautionReads = recordThen('cautionId', cautionRead, (reply) => {
  const supplierId = savedId((reply as ApiReply<{ cautionMoney: CautionMoney }>).cautionMoney?.supplierId);
  return supplierId === null ? null : [supplierFilesRead(supplierId)];
});
