import { sameId } from '../../shell/http/api';
import type { authentInfo } from './api';

/**
 * The two signing desks. `stage` (the instalment orders and what runs their signing):
 * banks that skip the authentication, the construction bank's own signing, contract
 * generation gated by `isSign`. `kelbrin`: every bank alike, guards against a second
 * verification or push that rest on the back end's record, "推送合同信息".
 */
export type SigningVariant = 'stage' | 'kelbrin';

export interface SigningFlags {
  /** A code was sent in this visit (one per visit). */
  isSend: boolean;
  /** Contract generation is allowed. */
  isSign: boolean;
  /** The card was verified in this visit. */
  isAuthent: boolean;
  /** The contract information was pushed in this visit. */
  isContract: boolean;
  /** The back end said the card needs no code: the code buttons go. */
  showBotten: boolean;
}

export type SigningEvent =
  | 'bankChanged'
  | 'sendAccepted'
  | 'verifyTapped'
  | 'verifyAccepted'
  | 'pushAccepted'
  | 'signApplyTapped'
  | 'resultAccepted';

export const freshFlags = (): SigningFlags => ({ isSend: false, isSign: false, isAuthent: false, isContract: false, showBotten: false });

/**
 * What each event sets, per desk; a flag an event does not name stays. Only an accepted
 * verification or an accepted signing result unlocks the generation: a refused one leaves
 * it locked.
 */
export const FLAG_TABLE: Record<SigningVariant, Partial<Record<SigningEvent, Partial<SigningFlags>>>> = {
  stage: {
    bankChanged: { isSign: false },
    sendAccepted: { isSend: true, isSign: true },
    verifyTapped: { isSign: false },
    verifyAccepted: { isSign: true, isAuthent: true },
    pushAccepted: { isContract: true },
    signApplyTapped: { isSign: false },
    resultAccepted: { isSign: true },
  },
  kelbrin: {
    sendAccepted: { isSend: true },
    verifyAccepted: { isAuthent: true },
    pushAccepted: { isContract: true },
  },
};

export function applyEvent(variant: SigningVariant, flags: SigningFlags, event: SigningEvent): SigningFlags {
  return { ...flags, ...FLAG_TABLE[variant][event] };
}

/** The bank whose orders skip the card authentication and the contract files. */
export const NO_AUTH_BANK = '中原银行';
/** The bank with its own SMS signing instead of the code. */
export const OWN_SIGNING_BANK = '中国建设银行';

const OK_CODE = '000000';
/** The back end's record says the card was signed (or the contract pushed after it). */
export const cardSigned = (r: authentInfo) => sameId(r.reCode, OK_CODE) && (sameId(r.reqTpye, 2) || sameId(r.reqTpye, 3));
/** The back end's record says the contract information was pushed. */
export const contractPushed = (r: authentInfo) => sameId(r.reCode, OK_CODE) && sameId(r.reqTpye, 3);
