import { isOk, type AheadRound, type ApiReply } from '../../shell/http/api';
import { queryText } from '../../shell/router/query';
import type { FirstReads } from '../../shell/router/firstReads';
import { shopInfoRead } from '../../shared/shop/api';
import { intakeChoices } from '../openReads';
import { dailyIncomingFilesRead, dailyIncomingRead, type DailyIncoming } from './api';

const blank = (v: unknown) => v === null || v === undefined || v === '';

/**
 * What a show car's review reads as it opens, side by side: the filed suppliers, the body
 * colours and the car catalogue's brands and makers (its steps' choices), and, by the id it is
 * opened with, the intake and its attachments; once the intake has come, the store it names
 * (the review shows the store's data from that lookup, not from the intake).
 */
export const dailyIncomingReviewReads: FirstReads = (query) => {
  const id = queryText(query.id);
  const choices = intakeChoices();
  if (!id) return choices;
  const intake: AheadRound = {
    calls: [dailyIncomingRead(id)],
    then: ([reply]) => {
      if (!isOk(reply)) return null;
      const shopId = (reply as ApiReply<{ dailyIncoming: DailyIncoming }>).dailyIncoming?.shopId;
      return blank(shopId) ? null : [shopInfoRead(shopId!)];
    },
  };
  return [...choices, intake, dailyIncomingFilesRead(id)];
};
