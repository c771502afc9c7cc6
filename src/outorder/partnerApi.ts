import { partnerCall, partnerDictionary, partnerLogin, partnerUpload, signInWith } from '../shell/http/partner';
import { signInRecord } from './common/signInRecord';

// Every partner call of the client comes through here: the sign-in record comes with it.
signInWith(signInRecord);

/** An entry of a partner dictionary: the code the records store and the name shown. */
export interface DictItem {
  ZAZDDM: string | number;
  ZAZDMC: string;
}

/** A region of the partner. */
export interface AreaItem {
  ZADYDM: string;
  ZADYMC: string;
}

export type AreaBody = Record<string, never> | { zadyjb: 'city' | 'area'; dysjdm: string };

/** The area query's body: provinces for no code; a province's cities without a level; a city's districts with "area". */
export function areaBody(code: string | null | undefined, level?: string | null): AreaBody {
  if (!code) return {};
  return { zadyjb: level ? 'area' : 'city', dysjdm: code };
}

/** The guarantor and co-lessee kinds already stored for an application (empty: none). */
export interface StoredKinds {
  dbr?: string | number | null;
  czr?: string | number | null;
}

export interface ProductConfirmation {
  /** The partner's car series, a whole number. */
  BACLID: number;
  /** The product plan, a whole number. */
  BACPID: number;
  BizToken: '';
  SFZSQD: '2';
  BAZJQD: '';
}

/**
 * The leasing partner's intake operations. The application number is `BASQBH` in most
 * bodies and `basqbh` (as text) in the final submission, as the partner spells it.
 */
export const LeasingPartnerApi = {
  login: partnerLogin,
  dictionary: (type: string) => partnerDictionary<DictItem[]>(type),
  areas: (code: string | null | undefined, level?: string | null) => partnerCall<AreaItem[]>('getarea', areaBody(code, level)),
  age: (birthDate: string) => partnerCall<{ age: number | string; sx: string | number }>('getage', { bacsrq: birthDate }),
  storedKinds: (applyNo: string) => partnerCall<StoredKinds>('getdblx', { BASQBH: applyNo }),
  confirmProduct: (body: ProductConfirmation) => partnerCall<null>('ProductConfirmation', body),
  sendVerify: (applyNo: string) => partnerCall<null>('send_verify', { BASQBH: applyNo }),
  submitOrder: (applyNo: string) => partnerCall<null>('OrderSubmission', { basqbh: String(applyNo) }),
  /** A section's read or write with its own body. */
  section: <T = Record<string, unknown>>(operation: string, body: Record<string, unknown>) => partnerCall<T>(operation, body),
  /** One file into a category of the application (`file`, `fjid`, `fjbsuuid`). */
  uploadFile: (form: FormData) => partnerUpload<null>('FilesUpload', form),
};
