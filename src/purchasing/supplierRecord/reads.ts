import { recordThen } from '../../shell/router/firstReads';
import { savedId } from '../../shared/uploader/rows';
import { SupplierRecordApi, filingFilesRead } from './api';

/** What a filing's review reads as it opens: the filing; once it has come, its attachments (under the opened id). */
export const filingReviewReads = recordThen('supplierId', SupplierRecordApi.infoRead, (_filing, supplierId) =>
  savedId(supplierId) === null ? null : [filingFilesRead(supplierId)],
);
