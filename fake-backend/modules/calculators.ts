/**
 * Product quotations: the Kelbrin controller and the product calculations under
 * `operate/ProductCalculate/`. The real back end holds the quotation rules; this one works its
 * figures out of what was sent by simple rules a demo user can redo by hand, and answers the
 * posted record with them where a product returns its record. Such a record carries one key
 * no screen knows, which a screen that keeps the record must send back (`calcRound` counts the
 * round trips).
 *
 * The rules: every loan costs 4 % of the financed amount a year, flat, so the monthly payment
 * is financed x (1 + 4 % x years) / terms, to three decimals; the term is 24 months for the
 * term code "1" or a "24期", else 36.
 * - Kelbrin: 20 % of the guide price down, a service fee of 1.5 % of the purchase price, the
 *   rest over 36 and over 48 terms.
 * - Two-stage products (Vardeno 30 %, Orvik 25 %, Tarvel 20 %): the minimum down payment is
 *   that share of the deal price; the financed amount is the deal price less the chosen down
 *   payment (the minimum until one is chosen) plus the GPS fee (1000, or Tarvel's typed one);
 *   Tarvel's highest financing is the amount at the minimum down payment.
 * - Routine: the down payment due is the typed one, at least 10 % of the deal price; its
 *   ratio is to the invoice price; the financed amount is the deal price less it plus the GPS.
 * - High-yield: GPS 1000; the simple schemes finance the deal price less the down payment
 *   plus GPS and a fixed 8000 for insurance and purchase tax; the detailed ones (`flag` sent)
 *   the invoice price less the down payment plus both insurances, the purchase tax and GPS,
 *   and push that plus the 1200 agency fee; the minimum down payment is 20 % of the invoice
 *   price, the highest sum the financing at that minimum.
 * - Interest subsidy: a fixed loan of 50000 over 24 terms without charge; the customer pays
 *   the deal price and the insurance beyond it.
 *
 * Refusals: a body that is not JSON, a price that is not a number, an unknown scheme,
 * a Tarvel scheme that is not a whole number. A slow answer is a control fault
 * (`POST /__control/fault { path, delayMs }`), which is how the tests switch a delay on.
 */
import { defineModule, ok, refuse, type Req } from '../core';
import { addDictionary } from './workflow';

type Rec = Record<string, unknown>;

/** The Tarvel loan's schemes. */
export const TARVEL_SCHEMES = [
  { code: '1', value: '乡村车贷A方案', remark: null },
  { code: '2', value: '乡村车贷B方案', remark: null },
  { code: '07', value: '乡村车贷C方案', remark: null },
];

/** Keys the screens fill with a typed amount; a text that is no number is refused. */
const AMOUNT_KEYS = [
  'carPrice', 'purchCostPrice', 'receiptPrice', 'jqxPrice', 'insurancePrice', 'purchaseTax', 'payDownPayment',
  'baoXianPrice', 'baoxianPrice', 'gpsCharge',
];
const NUMBER = /^\s*-?\d+(\.\d+)?\s*$/;

/** The routine calculation's schemes: routine products 1, 2, 5 and the external products 3, 4. */
const ROUTINE_SCHEMES = ['1', '2', '3', '4', '5'];

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));

function recordOf(req: Req): Rec | string {
  if (!/application\/json/i.test(req.headers['content-type'] ?? '')) return '请求格式错误';
  const body = req.body;
  if (!body || typeof body !== 'object' || Array.isArray(body)) return '参数错误';
  for (const key of AMOUNT_KEYS) {
    const v = (body as Rec)[key];
    if (typeof v === 'string' && v !== '' && !NUMBER.test(v)) return '金额格式有误，请输入数字';
  }
  return body as Rec;
}

/** A handler over the posted record; a refusal text ends it. */
function quotation(answer: (r: Rec) => Rec | string) {
  return (req: Req) => {
    const r = recordOf(req);
    if (typeof r === 'string') return refuse(r);
    const reply = answer(r);
    return typeof reply === 'string' ? refuse(reply) : ok(reply);
  };
}

/** A typed amount; an empty or missing one counts as 0. */
const amount = (v: unknown) => {
  const n = Number(text(v));
  return text(v).trim() !== '' && Number.isFinite(n) ? n : 0;
};
const given = (v: unknown) => text(v).trim() !== '';
const cents = (n: number) => Math.round(n * 100) / 100;
const termsOf = (financingDate: unknown) => (text(financingDate) === '1' || text(financingDate).startsWith('24') ? 24 : 36);

/** Every loan here costs this share of the financed amount a year, flat. */
const YEARLY_CHARGE = 0.04;

/** The monthly payment of a financed amount over a number of terms, to three decimals. */
function instalment(financed: number, terms: number): number {
  return Math.round((Math.max(financed, 0) * (1 + (YEARLY_CHARGE * terms) / 12) / terms) * 1000) / 1000;
}

/** A ratio as a fraction, to five decimals; none without a base. */
const ratio = (part: number, whole: number) => (whole > 0 ? Math.round((part / whole) * 100000) / 100000 : 0);

/** The posted record with the product's answer on top. */
function echoed(r: Rec, figures: Rec): Rec {
  return { ...r, ...figures, calcRound: (Number(r.calcRound) || 0) + 1 };
}

/**
 * The two-stage products: the record comes back whole with the figures of the stage. `share`
 * is the minimum down payment in percent of the deal price; `gps` the GPS fee financed.
 */
function twoStage(r: Rec, share: number, gps: number, extra: (financed: number, minimum: number) => Rec = () => ({})): Rec {
  const price = amount(r.carPrice);
  const minimum = cents((price * share) / 100);
  const down = given(r.payDownPayment) ? amount(r.payDownPayment) : minimum;
  const financed = price - down + gps;
  return echoed(r, {
    financingDate: '36期',
    gpsCharge: gps,
    appendPrice: 0,
    downPaymentRatios: share,
    minimumPayment: minimum,
    monthlySupply: instalment(financed, 36),
    ...extra(financed, minimum),
  });
}

export default defineModule({
  name: 'calculators',
  seed() {
    // Stateless: every answer follows from the request.
  },
  register(api) {
    addDictionary('tarvelloan', TARVEL_SCHEMES);

    api.post(
      'operate/kelbrin/controller',
      'header',
      quotation((r) => {
        if (['carPrice', 'purchCostPrice', 'seatNum', 'emissions'].some((k) => text(r[k]) === '')) return '参数不完整';
        const price = amount(r.carPrice);
        const firstPayment = cents(price * 0.2);
        return {
          kelbrinEntity: {
            firstPayment,
            servicePrice: cents(amount(r.purchCostPrice) * 0.015),
            monthlySupply: instalment(price - firstPayment, 36),
            monthlySupplys: instalment(price - firstPayment, 48),
          },
        };
      }),
    );

    api.post('operate/ProductCalculate/vardenoProduct', 'header', quotation((r) => ({ productEntity: twoStage(r, 30, 1000) })));

    api.post(
      'operate/ProductCalculate/orvikProduct',
      'header',
      quotation((r) => {
        const terms = termsOf(r.financingDate);
        return {
          productEntity: twoStage(r, 25, 1000, (financed) => ({ financingDate: text(r.financingDate) || '2', monthlySupply: instalment(financed, terms) })),
        };
      }),
    );

    api.post(
      'operate/ProductCalculate/routineProduct',
      'header',
      quotation((r) => {
        if (!ROUTINE_SCHEMES.includes(text(r.productScheme))) return '产品方案不存在';
        const price = amount(r.carPrice);
        const due = Math.max(amount(r.payDownPayment), cents(price * 0.1));
        return {
          productEntity: {
            monthlySupply: instalment(price - due + amount(r.gpsCharge), termsOf(r.financingDate)),
            downPaymentRatios: ratio(due, amount(r.receiptPrice)),
            minimumPayment: due,
          },
        };
      }),
    );

    api.post(
      'operate/ProductCalculate/reassureProduct',
      'header',
      quotation((r) => {
        const gps = 1000;
        const quota = 8000;
        const down = amount(r.payDownPayment);
        const invoice = amount(r.receiptPrice);
        const extras = amount(r.jqxPrice) + amount(r.insurancePrice) + amount(r.purchaseTax) + gps;
        const detailed = given(r.flag);
        const allFinancing = invoice - down + extras;
        const jpfy = 1200;
        const pushFinancing = allFinancing + jpfy;
        const simpleFinanced = amount(r.carPrice) - down + gps + quota;
        const minimumPayment = cents(invoice * 0.2);
        return {
          productEntity: {
            downPaymentRatios: ratio(down, detailed ? invoice : amount(r.carPrice)),
            monthlySupply: instalment(detailed ? pushFinancing : simpleFinanced, termsOf(r.financingDate)),
            quotaMoney: quota,
            allFinancing,
            pushFinancing,
            jpfy,
            minimumPayment,
            maxSum: invoice - minimumPayment + extras,
          },
        };
      }),
    );

    api.post(
      'operate/ProductCalculate/subsidyProduct',
      'header',
      quotation((r) => {
        const loan = 50000;
        return { productEntity: { monthlySupply: Math.round((loan / 24) * 1000) / 1000, firstPayment: cents(amount(r.carPrice) + amount(r.baoxianPrice) - loan) } };
      }),
    );

    api.post(
      'operate/ProductCalculate/tarvelLoan',
      'header',
      quotation((r) => {
        const scheme = r.productScheme;
        if (scheme !== null && scheme !== undefined && !(typeof scheme === 'number' && Number.isInteger(scheme))) return '方案格式错误';
        const gps = given(r.gpsCharge) ? amount(r.gpsCharge) : 1000;
        const price = amount(r.carPrice);
        return {
          productEntity: twoStage(r, 20, gps, (financed, minimum) => ({
            gpsCharge: r.gpsCharge ?? gps,
            topFinancing: price - minimum + gps,
            allFinancing: financed,
          })),
        };
      }),
    );
  },
});
