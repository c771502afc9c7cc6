/**
 * The read-only groups of every order review, kind by kind: the statuses at which each
 * group shows. "基本信息" (the customer group) shows at every status of every kind.
 * This is the status side only; where a group also waits for something of the order
 * (receipts in use, a transfer on record, the user's role) the kind's layout adds that
 * condition, and the screens read the layouts.
 */

/** The statuses a group shows at: these, or every status but these. */
export type ShownAt = { readonly at: readonly string[] } | { readonly except: readonly string[] };

const at = (...codes: string[]): ShownAt => ({ at: codes });
const except = (...codes: string[]): ShownAt => ({ except: codes });

export const shownAt = (rule: ShownAt, status: string): boolean => ('at' in rule ? rule.at.includes(status) : !rule.except.includes(status));

export const REVIEW_GROUPS = {
  /** The full-payment review. */
  fullPayment: {
    vin: except('301', '305', '310'),
    priceLine: except('305'),
    runningWaterLine: except('305'),
    /** While the order uses receipts. */
    receipts: except('305'),
    /** While a transfer is on record. */
    transfers: except('305'),
    carMatch: at('310', '312'),
    /** "尾款金额" to "实收金额" of the receipt summary (a one-off payment shows them at every status). */
    fullSummary: at('320', '325', '330'),
    handover: at('330'),
  },
  /** The factory-finance review. */
  finance: {
    vin: except('301', '305', '310'),
    runningWaterLine: except('305'),
    /** While the order uses receipts. */
    receipts: except('305'),
    carMatch: at('310', '312'),
    handover: at('330'),
  },
  /** The Kelbrin review. */
  kelbrin: {
    vin: except('201', '205', '210', '215', '220', '225'),
    runningWaterLine: except('201', '205', '210', '215', '220'),
    /** While the order uses receipts. */
    receipts: except('220'),
    carMatch: at('225', '227'),
    firstPayment: except('210', '215', '220'),
    loan: except('210', '215'),
    payout: at('250', '255'),
    handover: at('240', '245', '250', '255'),
  },
  /** The instalment review and its variants. */
  stage: {
    vin: except('101', '105', '110', '115', '120'),
    /** An intake order shows it at every status. */
    priceLine: except('115'),
    runningWaterLine: except('101', '105', '110', '115'),
    /** While the order uses receipts. */
    receipts: except('115'),
    /** While a transfer is on record. */
    transfers: except('130'),
    /** The intake orders hide it from store managers. */
    carMatch: at('120', '124'),
    downPayment: except('110', '115', '120', '122'),
    /** Its date and method, once collected. */
    downPaymentCollected: except('122', '123', '124', '125', '127', '130'),
    /** Hidden from a Mervane order's shopkeeper from 122 on. */
    loan: except(),
    payout: except('110', '115', '120', '122', '124', '125'),
  },
  /** The fast-loan order. */
  tmall: {
    carMatch: at('425', '435'),
    loan: at('430', '435', '440', '445', '450', '455', '460', '465'),
    payout: at('430', '435', '440', '445', '450', '455', '460', '465'),
    /** While the order uses receipts. */
    receipts: except('420', '450'),
    /** While the down payment goes by transfer. */
    transfers: at('450', '455', '460', '465'),
  },
  /** The shop order: a full payment shows the balance, any other kind the down payment and the loan. */
  shop: {
    /** From "06" on (any code that is no step of "01" to "05"). */
    vin: except('01', '02', '03', '04', '05'),
    posChoiceLine: except('02', '03'),
    /** While the order uses receipts. */
    receipts: except('02', '03'),
    carMatch: at('05'),
    /** From "07" on. */
    carConfirm: except('01', '02', '03', '04', '05', '06'),
    balance: at('08', '081', '09', '10', '11'),
    downPayment: at('08', '09', '091', '10', '11'),
    loan: at('07', '08', '09', '10', '11'),
    handover: at('11'),
  },
} as const satisfies Record<string, Record<string, ShownAt>>;
