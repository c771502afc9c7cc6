/** Text a field holds as typed, or as the back end sent it. */
export type Text = string | null;

/** A quantity or an amount: the typed text, or the back end's number. */
export type Amount = string | number | null;

import type { Id } from '../../shell/http/api';

/**
 * A car line of a central purchase or a low-risk trade: the catalogue choice under the
 * catalogue's own key names, prices, quantity and invoice. Quantities and prices hold the
 * text typed.
 */
export interface CatalogueCarLine {
  id?: Id | null;
  /** Present on stored lines only. */
  insertTime?: string | null;
  carBrandId?: Id | null;
  carBrandName?: Text;
  carManufacturerId?: Id | null;
  carManufacturerName?: Text;
  carSeriesId?: Id | null;
  carSeriesName?: Text;
  carModelId?: Id | null;
  carModelName?: Text;
  carEmissions?: Text;
  appearanceId?: Id | null;
  color?: Text;
  carNum?: Amount;
  salePrice?: Amount;
  purchasePrice?: Amount;
  receiptPrice?: Amount;
  /** An `invoice_type` code. */
  receiptType?: Id | null;
  invoiceTypeName?: Text;
  /** Both the run's current date, set whenever the editor opens the line. */
  productDate?: Text;
  inboundDate?: Text;
  [key: string]: unknown;
}

/** A record's supplier: the name as the field held it, and the picked supplier's filing. */
export interface SupplierFiling {
  supplierId?: Id | null;
  /** The supplier field's text at saving, picked or typed. */
  supplierName?: Text;
  /** The picked supplier's own name. */
  purchaseSupplierName?: Text;
  supplierAccount?: Text;
  supplierOpenBank?: Text;
  supplierBranchBank?: Text;
  dueAccountName?: Text;
}
