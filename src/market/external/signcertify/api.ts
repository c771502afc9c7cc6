/** The buyer's real-name and company certification, keyed by the buyer's phone number. */
import { get, post, type Id } from '../../../shell/http/api';
import type { ModuleFileRow } from '../../../shared/uploader/source';

const JSON_TYPE = { 'Content-Type': 'application/json' };
const BASE = 'message/syscontractsign/';

/** A filled picture slot: the whole reply of its upload. */
export interface SlotFile {
  filePath?: string;
  fileId?: Id;
  [key: string]: unknown;
}

/** The certification form; every field starts empty. */
export interface CertifyForm {
  sealName: string;
  witnessName: string;
  /** The phone as a JSON number once step two has read it. */
  witnessPhone: string | number;
  witnessIdcard: string;
  cardImg1: SlotFile | '';
  cardImg2: SlotFile | '';
  cardImg3: SlotFile | '';
  cardImg4: SlotFile | '';
}

export interface CertifyRecord {
  id?: Id;
  sealName?: string | null;
  witnessName?: string | null;
  witnessPhone?: string | number | null;
  witnessIdcard?: string | null;
}

export const CertifyApi = {
  state: (witnessPhone: string) =>
    get<{ signType?: number | string | null }>({ path: `${BASE}getSingType`, token: 'header', headers: JSON_TYPE, query: { witnessPhone } }),
  deletePicture: (slot: SlotFile) =>
    get({
      path: 'message/syscontractsignfile/delGroupPurchaseImg',
      token: 'header',
      headers: JSON_TYPE,
      query: { filePath: slot.filePath ?? '', parentId: slot.fileId ?? '' },
    }),
  sendCode: (witnessPhone: string | number) =>
    get({ path: `${BASE}smsSendCode`, token: 'header', headers: JSON_TYPE, query: { witnessPhone } }),
  save: (body: CertifyForm & { fileIds: string; code: string }) =>
    post({ path: `${BASE}appsave`, token: 'header', headers: JSON_TYPE, body }),
  record: (witnessPhone: string) => get<{ sysContractSign?: CertifyRecord | null }>({ path: `${BASE}getSingInfo`, token: 'header', query: { witnessPhone } }),
  files: (parentId: Id) =>
    get<{ fileEntityList?: ModuleFileRow[] }>({ path: 'message/syscontractsignfile/review', token: 'header', query: { parentId } }),
};
