/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * These declarations only inform the type checker. A variable left unset at build time is still
   * undefined when the app runs, despite its type.
   */
  readonly VITE_BASE_URL: string;
  readonly VITE_IMG_URL: string;
  readonly VITE_CONTRACT_URL: string;
  readonly VITE_KWVTPM_URL: string;
  readonly VITE_KWVTPM_USER: string;
  readonly VITE_KWVTPM_IMG_URL: string;
  readonly VITE_SERVICE_TEL: string;
  readonly VITE_SERVICE_EMAIL: string;
  readonly VITE_ALLOWED_HOSTS: string;
  readonly VITE_STORE_LOOKUP_URL: string;
  readonly VITE_STORE_APP_ID: string;
  readonly VITE_STORE_PAGE_URL: string;
  readonly VITE_BANK_CODE_URL: string;
  readonly VITE_REGION_URL: string;
  readonly VITE_PAY_LABEL_05: string;
  readonly VITE_PAY_LABEL_06: string;
  readonly VITE_TRANSFER_LABEL_05: string;
  readonly VITE_TRANSFER_LABEL_06: string;
  readonly VITE_REGIONAL_PRODUCT_NAME: string;
  readonly VITE_RECEIPT_ACCOUNT_1: string;
  readonly VITE_RECEIPT_ACCOUNT_1_SHORT: string;
  readonly VITE_RECEIPT_ACCOUNT_2: string;
  readonly VITE_RECEIPT_ACCOUNT_2_SHORT: string;
  /**
   * Typed as text like the others: a value of "false" would count as true in a bare condition.
   */
  readonly VITE_NATIVE: string;
  readonly VITE_APP_VERSION: string;
}

/**
 * Merges with the global interface of the same name. A top-level import would turn the file into a
 * module and end that merging.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv;
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue';
  const component: DefineComponent<object, object, unknown>;
  export default component;
}
