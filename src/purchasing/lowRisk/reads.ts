import { recordThen } from '../../shell/router/firstReads';
import { afterSuppliers } from '../reads';
import { LowRiskApi, lowRiskFilesRead } from './api';

/**
 * What a low-risk trade's review reads as it opens, one after another: the filed suppliers
 * (whose names it shows), the trade once they have come, and its attachments once it has.
 */
export const lowRiskReviewReads = afterSuppliers(recordThen('id', LowRiskApi.read, (_trade, id) => [lowRiskFilesRead(id)]));
