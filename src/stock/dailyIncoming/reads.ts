import { queryText } from '../../shell/router/query';
import type { FirstReads } from '../../shell/router/firstReads';
import { coloursRead } from '../../shared/catalogue/api';
import { supplierListRead } from '../../shared/supplier/api';
import { dailyIncomingFilesRead, dailyIncomingRead } from './api';

/**
 * What a show car's review reads as it opens, side by side: the filed suppliers and the body
 * colours (its steps' choices), and, by the id it is opened with, the intake and its attachments.
 * The store lookup that follows the intake and the car catalogue are left to the screen: they
 * are built in shared modules the route maps do not load.
 */
export const dailyIncomingReviewReads: FirstReads = (query) => {
  const id = queryText(query.id);
  return [supplierListRead, coloursRead, ...(id ? [dailyIncomingRead(id), dailyIncomingFilesRead(id)] : [])];
};
