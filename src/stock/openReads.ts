import type { Call, Id } from '../shell/http/api';
import type { FirstCalls } from '../shell/router/firstReads';
import { queryText } from '../shell/router/query';
import { brandsRead, coloursRead, manufacturersRead } from '../shared/catalogue/api';
import { supplierListRead } from '../shared/supplier/api';

/*
 * What the stock screens a task opens read first, apart from the rest of the requests: a tap on
 * a task sends these before those have come.
 */

const seg = (id: Id) => encodeURIComponent(String(id));

/** The read of one guarantee payment by id, the first request of its screens. */
export const cautionRead = (cautionId: Id): Call => ({ path: `operate/cautionmoney/info/${seg(cautionId)}`, token: 'header' });

/** Every filed supplier with its bank data, the first read of the application's screens. */
export const purchaseSuppliersRead: Call = { path: 'operate/vehiclepurchase/getallsupplier', token: 'header' };

/** The read of one first stocking by id, the first request of its screens. */
export const carPutRead = (carPutId: Id): Call => ({ path: `carput/initcarput/info/${seg(carPutId)}`, token: 'header' });
/** The read of a put's attachments, which its screens list as they open. */
export const carPutFilesRead = (carPutId: Id): Call => ({ method: 'POST', path: 'carput/initcarput/getCarPutImages', token: 'header', query: { carPutId } });
/** The suppliers a put's brands may be fetched from, which its audit reads as it opens. */
export const carPutSuppliersRead: Call = { path: 'carput/initcarput/getSupplierList', token: 'header' };

/** The read of one intake by id, the first request of its review. */
export const dailyIncomingRead = (id: Id): Call => ({ path: `operate/dailyincoming/info/${seg(id)}`, token: 'header' });
/** The read of an intake's attachments, which its review lists as it opens. */
export const dailyIncomingFilesRead = (dailyIncomingId: Id): Call => ({
  method: 'POST',
  path: 'operate/dailyincoming/previewbill',
  token: 'header',
  query: { dailyIncomingId },
});

/** The read of one transfer by id, the first request of its screens. */
export const allotRead = (id: Id): Call => ({ path: `operate/allot/info/${seg(id)}`, token: 'header' });

/** The lists a show car's review names its choices from: the filed suppliers, the colours, the brands and the makers. */
export const intakeChoices = (): Call[] => [supplierListRead, coloursRead, brandsRead, manufacturersRead];

/** What the put's form reads as it opens: the catalogue's brands (the plan's choices) and, over a stored put, the put and its attachments. */
export const carPutFormReads: FirstCalls = (query) => {
  const carPutId = queryText(query.carPutId);
  return [brandsRead, ...(carPutId ? [carPutRead(carPutId), carPutFilesRead(carPutId)] : [])];
};
