import type { Call } from '../../shell/http/api';
import type { FirstCalls } from '../../shell/router/firstReads';
import { queryText } from '../../shell/router/query';
import { dictionaryCall } from '../../shell/services/dict';
import { userStoresByPostRead } from '../../shared/shop/api';
import { jdColoursRead, jdFilesRead, jdStoresRead, jdUserRoleRead } from '../openReads';

export type JdStatePart = 'role' | 'files' | 'contactEditor' | 'loanAfter' | 'supplement' | 'agreements';

const POST_LOAN: readonly JdStatePart[] = ['files', 'loanAfter'];
const AFTER_SIGNING: readonly JdStatePart[] = [...POST_LOAN, 'supplement', 'agreements'];

/**
 * By route word, the parts of each state screen the to-do cards open. Written out here rather
 * than read from the state table, which the screen map must not carry (a test holds the two
 * together). What a JD state screen reads as it opens, beside the order, its contacts, the stores, the
 * colours and the state names, which every one reads:
 * - `role`: the store owner's role;
 * - `files`: the attachments and their kinds;
 * - `contactEditor`: the names the contact editor offers;
 * - `loanAfter`: the post-loan record once the order is in, and the licence holders of its form;
 * - `supplement`: the supplementary data once the order is in, and then the counties of its two
 *   addresses (the screens that read it show the address form);
 * - `agreements`: the agreement files once the order is in, and their kinds.
 */
export const JD_STATE_PARTS: Readonly<Record<string, readonly JdStatePart[]>> = {
  jdrisk: ['files'],
  refused: ['files'],
  jdorderInfo: ['files'],
  refunded: ['files'],
  jdvehiclesToBePurchased: [],
  jdvehiclePurchase: ['files'],
  jdvehicleServiceToBeConfirmed: POST_LOAN,
  jdtoBeConfirmedAtTheStore: POST_LOAN,
  jdagreementToBeSigned: ['role', 'contactEditor', ...POST_LOAN, 'supplement'],
  jdprotocolToBePrinted: ['role', ...AFTER_SIGNING],
  jdhospitalityForSubmission: AFTER_SIGNING,
  jdlendingPendingReview: AFTER_SIGNING,
  jdloanSuccess: AFTER_SIGNING,
  mortgageProcessing: AFTER_SIGNING,
  data2Bfiled: AFTER_SIGNING,
  overed: AFTER_SIGNING,
};

/** The dictionaries a screen with these parts looks up as it is built, in the order it asks. */
const dictionaries = (has: (part: JdStatePart) => boolean): Call[] =>
  [
    'JdOrderStatus',
    ...(has('files') ? ['jdOrderFile_type'] : []),
    ...(has('agreements') ? ['agreementType'] : []),
    ...(has('contactEditor') ? ['relation', 'emergencyContact', 'contactType'] : []),
    ...(has('loanAfter') ? ['carLicenseCompany'] : []),
  ].map((type) => dictionaryCall(type));

/**
 * What a state screen reads as it opens before the order itself: the dictionaries of its parts,
 * the stores, the colours, the user's role where it shows it, and the attachments of the order
 * it was opened with.
 */
export const jdStateCalls =
  (parts: readonly JdStatePart[]): FirstCalls =>
  (query) => {
    const id = queryText(query.id);
    const has = (part: JdStatePart) => parts.includes(part);
    return [
      ...dictionaries(has),
      jdStoresRead,
      userStoresByPostRead,
      jdColoursRead,
      ...(has('role') ? [jdUserRoleRead] : []),
      // The uploader lists the attachments of the order the screen was opened with.
      ...(has('files') && id ? [jdFilesRead(id)] : []),
    ];
  };
