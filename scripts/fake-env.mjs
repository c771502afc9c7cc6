/** Client settings that point at a fake back end on 127.0.0.1:<port>. */
export function fakeEnv(port) {
  const origin = `http://127.0.0.1:${port}`;
  // Every value is a string, because start.mjs spreads this object into a child's environment,
  // after process.env, so these settings win over shell variables of the same name. A production
  // demo passes them to `vite build` but not to `vite preview`, so another port needs a new build.
  return {
    VITE_BASE_URL: `${origin}/quen-admin/`,
    VITE_IMG_URL: `${origin}/file/`,
    VITE_CONTRACT_URL: `${origin}/file/contract/`,
    VITE_KWVTPM_URL: `${origin}/partner/`,
    // PARTNER_RELAY=1: a build without a record of its own; the fake partner then plays the relay too.
    VITE_KWVTPM_USER: process.env.PARTNER_RELAY ? '' : JSON.stringify({ username: 'demo-partner', password: 'demo-partner-pass' }),
    VITE_KWVTPM_IMG_URL: `${origin}/file/partner/`,
    VITE_SERVICE_TEL: '400-800-0000',
    VITE_SERVICE_EMAIL: 'service@quenvo-demo.invalid',
    VITE_ALLOWED_HOSTS: `127.0.0.1:${port}`,
    VITE_STORE_LOOKUP_URL: `${origin}/store/lookup`,
    VITE_STORE_APP_ID: '1000000001',
    VITE_STORE_PAGE_URL: `${origin}/store/app`,
    VITE_BANK_CODE_URL: `${origin}/bank-codes`,
    VITE_REGION_URL: `${origin}/file/region.json`,
    VITE_PAY_LABEL_05: '齐鲁银行 尾号3306',
    VITE_PAY_LABEL_06: '临商银行 尾号7721',
    VITE_TRANSFER_LABEL_05: '齐鲁银行转账',
    VITE_TRANSFER_LABEL_06: '临商银行转账',
    VITE_REGIONAL_PRODUCT_NAME: '区域贷',
    VITE_RECEIPT_ACCOUNT_1: '齐鲁银行临沂分行 尾号3306',
    VITE_RECEIPT_ACCOUNT_1_SHORT: '齐鲁银行',
    VITE_RECEIPT_ACCOUNT_2: '临商银行兰山支行 尾号7721',
    VITE_RECEIPT_ACCOUNT_2_SHORT: '临商银行',
  };
}

/**
 * Display text, which start.mjs prints line by line; editing it changes no account.
 */
export const DEMO_ACCOUNTS = [
  '  staff:  account "admin", password "123456"  (sign in at #/passwordlogin)',
  '  buyer:  phone 13800000000, SMS code 123456   (sign in at #/login)',
];
