import { sameId } from '../../shell/http/api';
import { payMethodLabels, transferLabels } from '../../shell/settings';

/** A picker option: the label shown, the code kept. */
export interface MethodOption {
  text: string;
  value: string;
}

type Account = '05' | '06';
const ACCOUNTS: readonly Account[] = ['05', '06'];

/**
 * The retail orders' fixed pay methods of a money line: the card terminal and the
 * company's two receiving accounts, whose labels are settings (a missing one shows the code).
 */
export function retailPayMethods(): MethodOption[] {
  return [{ text: 'POS机', value: '01' }, ...ACCOUNTS.map((a) => ({ text: payMethodLabels[a] || a, value: a }))];
}

/** The kinds of a bank transfer: one per receiving account. */
export function transferMethods(): MethodOption[] {
  return ACCOUNTS.map((a) => ({ text: transferLabels[a] || a, value: a }));
}

const nameIn = (options: readonly MethodOption[], code: unknown) => options.find((o) => sameId(o.value, code))?.text ?? '';

/** The label of a money line's method; another code reads as the empty text. */
export const retailPayMethodName = (code: unknown): string => nameIn(retailPayMethods(), code);

/** The label of a transfer's method; another code reads as the empty text. */
export const transferMethodName = (code: unknown): string => nameIn(transferMethods(), code);

/** A method that is a bank transfer to one of the company's accounts. */
export const isTransferMethod = (code: unknown): boolean => ACCOUNTS.some((a) => sameId(a, code));

/** The methods that need no payment slip: the terminal and the two wallets. */
export const isSlipFree = (code: unknown): boolean => ['01', '02', '03'].some((m) => sameId(m, code));
