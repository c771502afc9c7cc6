import { isOk, type ApiReply, type Call } from '../../shell/http/api';
import { queryText } from '../../shell/router/query';
import { readsOf, recordThen, type FirstReads } from '../../shell/router/firstReads';
import { dictionaryCall } from '../../shell/services/dict';
import { JdReads, type JdOrder, type JdSupplement } from '../api';

/**
 * What a JD state screen reads as it opens, beside the order, its contacts, the stores, the
 * colours and the state names, which every one reads:
 * - `role`: the store owner's role;
 * - `files`: the attachments and their kinds;
 * - `contactEditor`: the names the contact editor offers;
 * - `loanAfter`: the post-loan record once the order is in, and the licence holders of its form;
 * - `supplement`: the supplementary data once the order is in, and then the counties of its two
 *   addresses (the screens that read it show the address form);
 * - `agreements`: the agreement files once the order is in, and their kinds.
 */
export type JdStatePart = 'role' | 'files' | 'contactEditor' | 'loanAfter' | 'supplement' | 'agreements';

const POST_LOAN: readonly JdStatePart[] = ['files', 'loanAfter'];
const AFTER_SIGNING: readonly JdStatePart[] = [...POST_LOAN, 'supplement', 'agreements'];

/**
 * By route word, the parts of each state screen the to-do cards open. Written out here rather
 * than read from the state table, which the screen map must not carry (a test holds the two
 * together).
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

const blank = (v: unknown) => v === null || v === undefined || v === '';

/** The counties the address form asks for once the supplementary data has come: those of the postal and the employer's city. */
function addressCounties(reply: ApiReply | undefined): Call[] | null {
  const info = reply && isOk(reply) ? (reply as ApiReply<{ jdMessagedBack: JdSupplement | null }>).jdMessagedBack : undefined;
  if (!info) return null;
  const cities = [info.contactcity, info.companycity].filter((c) => !blank(c)).map(String);
  return cities.length ? [...new Set(cities)].map(JdReads.counties) : null;
}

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
 * A state screen's reads: its dictionaries, the stores and colours of its store and vehicle
 * sections, the role and attachments where it has them, and the order; with the order, its
 * contacts and the screen's records of it.
 */
export const jdStateReads =
  (parts: readonly JdStatePart[]): FirstReads =>
  (query) => {
    const id = queryText(query.id);
    const has = (part: JdStatePart) => parts.includes(part);
    const order = recordThen('id', JdReads.order, (reply) => {
      const found = (reply as ApiReply<{ jdApplyinfoSerarch: JdOrder | null }>).jdApplyinfoSerarch;
      if (!found) return null;
      const n = found.applynum;
      return [
        JdReads.contacts(n),
        ...(has('loanAfter') ? [JdReads.loanAfter(n)] : []),
        ...(has('supplement') ? [{ calls: [JdReads.supplement(n)], then: ([info]: readonly (ApiReply | undefined)[]) => addressCounties(info) }] : []),
        ...(has('agreements') ? [JdReads.agreements(n)] : []),
      ];
    })(query);
    return [
      ...dictionaries(has),
      JdReads.jdStores,
      JdReads.userStores,
      JdReads.colours,
      ...(has('role') ? [JdReads.userRole] : []),
      // The uploader lists the attachments of the order the screen was opened with.
      ...(has('files') && id ? [JdReads.files(id)] : []),
      ...readsOf(order),
    ];
  };
