import type { ApiReply, Id } from '../../shell/http/api';
import { afterList, recordThen } from '../../shell/router/firstReads';
import { shopInfoRead } from '../../shared/shop/api';
import { supplierListRead } from '../../shared/supplier/api';
import { BelowPurchaseApi, type BelowPurchase } from './api';

/**
 * What a central purchase's draft and review read as they open, one after another: the filed
 * suppliers, the application once they have come (it takes its supplier's current filing from
 * them; nothing after a refusal), and the store it names once it has (asked for whatever the
 * application holds, as the screens do; a task opens the draft with no store picked and nothing
 * kept from a trip, so the draft asks for it too).
 */
export const belowPurchaseReads = afterList(
  supplierListRead,
  recordThen('id', BelowPurchaseApi.infoRead, (reply) => [
    shopInfoRead((reply as ApiReply<{ belowPurchase: BelowPurchase }>).belowPurchase?.shopId as Id),
  ]),
);
