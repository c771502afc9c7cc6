import { afterList, recordThen } from '../../shell/router/firstReads';
import { supplierListRead } from '../../shared/supplier/api';
import { LowRiskApi, lowRiskFilesRead } from './api';

/**
 * What a low-risk trade's review reads as it opens, one after another: the filed suppliers
 * (whose names it shows; the screen asks for the trade only once they have come, and not at all
 * after a refusal), the trade, and its attachments once it has come.
 */
export const lowRiskReviewReads = afterList(supplierListRead, recordThen('id', LowRiskApi.read, (_trade, id) => [lowRiskFilesRead(id)]));
