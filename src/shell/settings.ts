/**
 * Deployment settings. Every host and phone number comes from the build's environment
 * (VITE_*); nothing is built into the code.
 *
 * Each setting is read by its own name: the build puts in only the values named so, whereas
 * reading the environment as a whole would put every VITE_* value of the build into the entry
 * (the partner's sign-in record too, which only the intake orders' code may carry).
 */
// Free of side effects: a bundle that reads one setting carries no other.
/* @__NO_SIDE_EFFECTS__ */
function text(value: string | undefined): string {
  return typeof value === 'string' ? value.trim() : '';
}

/** Back-end base; ends in "quen-admin/". */
export const $$baseURL = text(import.meta.env.VITE_BASE_URL);
/** Base of stored pictures and files ("file/"). */
export const $$imgURL = text(import.meta.env.VITE_IMG_URL);
/** Base of contract documents ("file/contract/"). */
export const $$contractURL = text(import.meta.env.VITE_CONTRACT_URL);
/** The leasing partner's API base (ends in "/"). */
export const $$KWVTPMUrl = text(import.meta.env.VITE_KWVTPM_URL);
/** The partner's file base. */
export const $$KWVTPMIMGUrl = text(import.meta.env.VITE_KWVTPM_IMG_URL);
/** The service telephone number dialled from the header. */
export const serviceTel = text(import.meta.env.VITE_SERVICE_TEL);
/** The operator's contact e-mail address given in the privacy policy. */
export const serviceEmail = text(import.meta.env.VITE_SERVICE_EMAIL);
/** The app store's lookup address, the app's store id and the store page (update check on iOS). */
export const storeLookupUrl = text(import.meta.env.VITE_STORE_LOOKUP_URL);
export const storeAppId = text(import.meta.env.VITE_STORE_APP_ID);
export const storePageUrl = text(import.meta.env.VITE_STORE_PAGE_URL);
/** The bank-code lookup page opened in the system browser. */
export const bankCodeUrl = text(import.meta.env.VITE_BANK_CODE_URL);
/** Address of the region table (fetched as data, never run as a script). */
export const regionUrl = text(import.meta.env.VITE_REGION_URL);
/**
 * Labels of the retail orders' pay methods "05" and "06" (the company's receiving accounts
 * at two banks: bank and the account's last digits) and of the bank transfers to them.
 */
export const payMethodLabels = { '05': text(import.meta.env.VITE_PAY_LABEL_05), '06': text(import.meta.env.VITE_PAY_LABEL_06) } as const;
export const transferLabels = { '05': text(import.meta.env.VITE_TRANSFER_LABEL_05), '06': text(import.meta.env.VITE_TRANSFER_LABEL_06) } as const;
/** The display name of the regional loan product, shown in the high-yield calculator's scheme names. */
export const regionalProductName = text(import.meta.env.VITE_REGIONAL_PRODUCT_NAME);
/** The store receipts' two receiving accounts (`intoAccount` 1 and 2): full labels and short ones. */
export const receiptAccountLabels = {
  full: { '1': text(import.meta.env.VITE_RECEIPT_ACCOUNT_1), '2': text(import.meta.env.VITE_RECEIPT_ACCOUNT_2) },
  short: { '1': text(import.meta.env.VITE_RECEIPT_ACCOUNT_1_SHORT), '2': text(import.meta.env.VITE_RECEIPT_ACCOUNT_2_SHORT) },
} as const;

function hostOf(address: string): string | null {
  try {
    return address ? new URL(address).host.toLowerCase() : null;
  } catch {
    return null;
  }
}

/* @__NO_SIDE_EFFECTS__ */
function hostsAllowed(): ReadonlySet<string> {
  const named = text(import.meta.env.VITE_ALLOWED_HOSTS);
  const hosts = named
    ? named.split(',').map((h) => h.trim().toLowerCase())
    : [$$baseURL, $$imgURL, $$contractURL, $$KWVTPMUrl, $$KWVTPMIMGUrl, storePageUrl, bankCodeUrl].map(hostOf);
  return new Set(hosts.filter((h): h is string => !!h));
}

/**
 * Hosts the client may send the whole page to, or download an install package from.
 * Defaults to the hosts of the configured addresses.
 */
export const allowedHosts: ReadonlySet<string> = hostsAllowed();

/** True for an https address whose host is allowed. */
export function isAllowedOutsideAddress(address: string): boolean {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' && allowedHosts.has(url.host.toLowerCase());
  } catch {
    return false;
  }
}
