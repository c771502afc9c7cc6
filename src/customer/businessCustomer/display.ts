import { $$imgURL } from '../../shell/settings';
import type { BusinessFile, BusinessCustomer } from '../api';
import { fileAddress } from '../../shared/address';

/** The names of the brands a partner wants to sell, joined by ",". */
export function brandNames(record: BusinessCustomer): string {
  return (record.carBrandList ?? []).map((b) => b.brandName).join(',');
}

/** Each attachment with its display address beside it. */
export function withSources(files: readonly BusinessFile[] | null | undefined): BusinessFile[] {
  return (files ?? []).map((f) => ({ ...f, src: fileAddress($$imgURL, f.filePath) }));
}
