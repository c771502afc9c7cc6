import type { ApiReply } from '../../shell/http/api';
import { isOk } from '../../shell/http/api';
import { recordThen } from '../../shell/router/firstReads';
import { savedId } from '../../shared/uploader/rows';
import { RefundApi, depositFilesRead, depositOf, depositRead, type DepositPick, type RefundKeys } from './api';

/**
 * What a refund's screens read as they open, one after another: the refund, its deposit once it
 * has come (where it names one), and the deposit's attachments once that has (where the deposit
 * names itself).
 */
export const refundReads = recordThen('id', RefundApi.infoRead, (reply) => {
  const depositPayId = depositOf((reply as ApiReply<{ refundDeposit: RefundKeys }>).refundDeposit ?? {});
  if (depositPayId === null) return null;
  return {
    calls: [depositRead(depositPayId)],
    then: ([deposit]) => {
      const cautionId = savedId((deposit as ApiReply<{ cautionMoneyEntity: DepositPick }> | undefined)?.cautionMoneyEntity?.cautionId);
      return isOk(deposit) && cautionId !== null ? [depositFilesRead(cautionId)] : null;
    },
  };
});
