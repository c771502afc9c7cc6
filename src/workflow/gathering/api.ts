/** The endpoints of the partner's payee bank account. */
import { post, type Id } from '../../shell/http/api';

/** A partner's payee bank account. */
export interface PartnerAccount {
  id?: Id;
  accountName?: string;
  openingBank?: string;
  branchBank?: string;
  bankCode?: string;
  electronicNumber?: string;
  province?: Id;
  provinceName?: string;
  city?: Id;
  cityName?: string;
  /** "1" company account, "2" private account (the one offered here). */
  settleType?: string;
  [key: string]: unknown;
}

export const PartnerAccountApi = {
  info: () => post<{ partnerAccount: PartnerAccount | null }>({ path: 'financialmanage/partneraccount/info', token: 'header' }),
  save: (record: PartnerAccount) =>
    post({
      path: 'financialmanage/partneraccount/save',
      token: 'header',
      headers: { 'Content-Type': 'application/json' },
      body: record,
    }),
};
