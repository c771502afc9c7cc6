/**
 * Product quotations: the Kelbrin controller and the product calculations under
 * `operate/ProductCalculate/`. The real back end holds the quotation rules; this one
 * answers every request with the posted record and fixed figures chosen to show the
 * client's display rules (amounts with three decimals, a zero surcharge, ratios whose
 * percentage a double would round the wrong way) and one key no screen knows, which a
 * screen that keeps the record must send back (`calcRound` counts the round trips).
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

/** The monthly payment: a fixed figure until a down payment is chosen, then the rest over 36 terms. */
function monthly(r: Rec, fixed: number): number {
  const price = Number(text(r.carPrice));
  const down = Number(text(r.payDownPayment));
  if (text(r.payDownPayment) === '' || !Number.isFinite(price) || !Number.isFinite(down)) return fixed;
  return Math.round(((price - down) / 36) * 1000) / 1000;
}

/** The posted record with the product's answer on top. */
function echoed(r: Rec, figures: Rec): Rec {
  return { ...r, ...figures, calcRound: (Number(r.calcRound) || 0) + 1 };
}

/** The two-stage products: the record comes back whole with the figures of the stage. */
function twoStage(r: Rec, extra: Rec = {}): Rec {
  return echoed(r, {
    financingDate: '36期',
    gpsCharge: 1000,
    appendPrice: 0,
    downPaymentRatios: 30,
    minimumPayment: 30000.01,
    monthlySupply: monthly(r, 2345.678),
    ...extra,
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
        return { kelbrinEntity: { firstPayment: 20000, servicePrice: 1500, monthlySupply: 2345.678, monthlySupplys: 1800.5 } };
      }),
    );

    api.post('operate/ProductCalculate/vardenoProduct', 'header', quotation((r) => ({ productEntity: twoStage(r) })));

    api.post(
      'operate/ProductCalculate/orvikProduct',
      'header',
      quotation((r) => ({ productEntity: twoStage(r, { financingDate: text(r.financingDate) || '2', downPaymentRatios: 25 }) })),
    );

    api.post(
      'operate/ProductCalculate/routineProduct',
      'header',
      quotation((r) => {
        if (!ROUTINE_SCHEMES.includes(text(r.productScheme))) return '产品方案不存在';
        return { productEntity: { monthlySupply: 2345.678, downPaymentRatios: 0.10085, minimumPayment: 32000.5 } };
      }),
    );

    api.post(
      'operate/ProductCalculate/reassureProduct',
      'header',
      quotation((r) => ({
        productEntity: {
          downPaymentRatios: 0.05,
          monthlySupply: String(r.flag) === '1' ? monthly(r, 3456.789) : 3456.789,
          quotaMoney: 8000,
          allFinancing: 90000,
          pushFinancing: 88000,
          jpfy: 1200,
          minimumPayment: 30000.01,
          maxSum: 100000,
        },
      })),
    );

    api.post(
      'operate/ProductCalculate/subsidyProduct',
      'header',
      quotation(() => ({ productEntity: { monthlySupply: 2345.678, firstPayment: 50000 } })),
    );

    api.post(
      'operate/ProductCalculate/tarvelLoan',
      'header',
      quotation((r) => {
        const scheme = r.productScheme;
        if (scheme !== null && scheme !== undefined && !(typeof scheme === 'number' && Number.isInteger(scheme))) return '方案格式错误';
        return { productEntity: twoStage(r, { topFinancing: 120000, allFinancing: 90000, downPaymentRatios: 20 }) };
      }),
    );
  },
});
