import { kindOf } from '../kinds';
import { isKelbrinCategory, type ProductFormOptions } from './useProductForm';

/** The instalment form: every category but the Kelbrin ones, three pickers, the Mervane down payment. */
export const STAGE_FORM: ProductFormOptions = {
  kind: kindOf(2),
  offers: (id) => !isKelbrinCategory(id),
  pickers: [
    ['intention', '意向客户'],
    ['risk', '风控客户'],
    ['preApproved', '预审批客户'],
  ],
  mervane: true,
  insuranceChosen: false,
};

/** The Kelbrin form: only the Kelbrin categories, two pickers, the compulsory-insurance choice. */
export const KELBRIN_FORM: ProductFormOptions = {
  kind: kindOf(3),
  offers: isKelbrinCategory,
  pickers: [
    ['intention', '意向客户'],
    ['risk', '风控客户'],
  ],
  mervane: false,
  insuranceChosen: true,
};
