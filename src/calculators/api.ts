import { post, type ApiReply } from '../shell/http/api';

/**
 * A quotation record (`priceQuestion`): the keys a calculator sends, as typed or picked,
 * and, on the screens that keep it, whatever the back end returned, sent back as it came.
 * Keys without a value (undefined) are left out of the body; the empty text is sent.
 */
export interface PriceQuestion {
  financingDate?: unknown;
  productScheme?: unknown;
  receiptPrice?: unknown;
  carPrice?: unknown;
  jqxPrice?: unknown;
  insurancePrice?: unknown;
  purchaseTax?: unknown;
  appendPrice?: unknown;
  gpsCharge?: unknown;
  downPaymentRatios?: unknown;
  minimumPayment?: unknown;
  payDownPayment?: unknown;
  monthlySupply?: unknown;
  [key: string]: unknown;
}

/** The computed record of a product calculation (the reply's `productEntity`). */
export type ProductEntity = PriceQuestion;

/** The Kelbrin controller's request: every value the text as typed or the picked code. */
export interface KelbrinRequest {
  carPrice?: string;
  purchCostPrice?: string;
  seatNum?: string;
  /** A code of the dictionary "displacement". */
  emissions?: string;
  [key: string]: unknown;
}

/** The Kelbrin quotation, in yuan. */
export interface KelbrinEntity {
  firstPayment?: unknown;
  servicePrice?: unknown;
  /** Over 36 terms. */
  monthlySupply?: unknown;
  /** Over 48 terms. */
  monthlySupplys?: unknown;
}

export type ProductReply = ApiReply<{ productEntity: ProductEntity }>;
export type KelbrinReply = ApiReply<{ kelbrinEntity: KelbrinEntity }>;

/** One product calculation: the record as JSON text with the token header. */
function calculate(product: string) {
  return (record: PriceQuestion) =>
    post<{ productEntity: ProductEntity }>({
      path: `operate/ProductCalculate/${product}`,
      token: 'header',
      headers: { 'Content-Type': 'application/json' },
      body: record,
    });
}

export const CalculatorsApi = {
  /** The company-account low-down-payment product, in one step. */
  kelbrin: (request: KelbrinRequest) =>
    post<{ kelbrinEntity: KelbrinEntity }>({ path: 'operate/kelbrin/controller', token: 'header', body: request }),
  /** The private-account low-down-payment and leaseback product, in two stages. */
  vardeno: calculate('vardenoProduct'),
  /** The routine and the external products. */
  routine: calculate('routineProduct'),
  /** The Orvik loan recalculation. */
  orvik: calculate('orvikProduct'),
  /** The high-yield and regional schemes. */
  reassure: calculate('reassureProduct'),
  /** The interest-subsidy product. */
  subsidy: calculate('subsidyProduct'),
  /** The Tarvel rural car loan. */
  tarvelLoan: calculate('tarvelLoan'),
} as const;

export type QuoteEndpoint = (record: PriceQuestion) => Promise<ApiReply | undefined>;
