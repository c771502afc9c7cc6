/**
 * Deployment settings. Every host, partner sign-in and phone number comes from the
 * build's environment (VITE_*); nothing is built into the code.
 */
const env = import.meta.env;

function text(name: keyof ImportMetaEnv): string {
  const value = env[name];
  return typeof value === 'string' ? value.trim() : '';
}

function jsonRecord(name: keyof ImportMetaEnv): Record<string, unknown> {
  const raw = text(name);
  if (!raw) return {};
  try {
    const parsed: unknown = JSON.parse(raw);
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed)
      ? (parsed as Record<string, unknown>)
      : {};
  } catch {
    // A malformed record must not stop the client; the partner sign-in then fails on its own.
    return {};
  }
}

/** Back-end base; ends in "quen-admin/". */
export const $$baseURL = text('VITE_BASE_URL');
/** Base of stored pictures and files ("file/"). */
export const $$imgURL = text('VITE_IMG_URL');
/** Base of contract documents ("file/contract/"). */
export const $$contractURL = text('VITE_CONTRACT_URL');
/** The leasing partner's API base (ends in "/"). */
export const $$KWVTPMUrl = text('VITE_KWVTPM_URL');
/** The leasing partner's sign-in record, sent as the body of its login call. Never logged. */
export const $$KWVTPMUser: Readonly<Record<string, unknown>> = Object.freeze(jsonRecord('VITE_KWVTPM_USER'));
/** The partner's file base. */
export const $$KWVTPMIMGUrl = text('VITE_KWVTPM_IMG_URL');
/** The service telephone number dialled from the header. */
export const serviceTel = text('VITE_SERVICE_TEL');
/** The operator's contact e-mail address given in the privacy policy. */
export const serviceEmail = text('VITE_SERVICE_EMAIL');
/** The app store's lookup address, the app's store id and the store page (update check on iOS). */
export const storeLookupUrl = text('VITE_STORE_LOOKUP_URL');
export const storeAppId = text('VITE_STORE_APP_ID');
export const storePageUrl = text('VITE_STORE_PAGE_URL');
/** The bank-code lookup page opened in the system browser. */
export const bankCodeUrl = text('VITE_BANK_CODE_URL');
/** Address of the region table (fetched as data, never run as a script). */
export const regionUrl = text('VITE_REGION_URL');
/**
 * Labels of the retail orders' pay methods "05" and "06" (the company's receiving accounts
 * at two banks: bank and the account's last digits) and of the bank transfers to them.
 */
export const payMethodLabels = { '05': text('VITE_PAY_LABEL_05'), '06': text('VITE_PAY_LABEL_06') } as const;
export const transferLabels = { '05': text('VITE_TRANSFER_LABEL_05'), '06': text('VITE_TRANSFER_LABEL_06') } as const;
/** The display name of the regional loan product, shown in the high-yield calculator's scheme names. */
export const regionalProductName = text('VITE_REGIONAL_PRODUCT_NAME');
/** The store receipts' two receiving accounts (`intoAccount` 1 and 2): full labels and short ones. */
export const receiptAccountLabels = {
  full: { '1': text('VITE_RECEIPT_ACCOUNT_1'), '2': text('VITE_RECEIPT_ACCOUNT_2') },
  short: { '1': text('VITE_RECEIPT_ACCOUNT_1_SHORT'), '2': text('VITE_RECEIPT_ACCOUNT_2_SHORT') },
} as const;

function hostOf(address: string): string | null {
  try {
    return address ? new URL(address).host.toLowerCase() : null;
  } catch {
    return null;
  }
}

/**
 * Hosts the client may send the whole page to, or download an install package from.
 * Defaults to the hosts of the configured addresses.
 */
export const allowedHosts: ReadonlySet<string> = new Set(
  (text('VITE_ALLOWED_HOSTS')
    ? text('VITE_ALLOWED_HOSTS').split(',').map((h) => h.trim().toLowerCase())
    : [$$baseURL, $$imgURL, $$contractURL, $$KWVTPMUrl, $$KWVTPMIMGUrl, storePageUrl, bankCodeUrl].map(hostOf)
  ).filter((h): h is string => !!h),
);

/** True for an https address whose host is allowed. */
export function isAllowedOutsideAddress(address: string): boolean {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' && allowedHosts.has(url.host.toLowerCase());
  } catch {
    return false;
  }
}
