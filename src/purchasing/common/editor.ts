import type { CascadeKeys } from '../../shared/catalogue/useCarCascade';
import type { LineListField } from '../../shared/carline';

/** One field of a car editor after the brand → maker → series → model lines. */
export type EditorField =
  | { kind: 'text'; key: string; label: string; placeholder: string }
  /** A dictionary of `AppState`; `nameKey` takes the picked entry's name. */
  | { kind: 'dict'; dict: 'displacement' | 'invoice_type'; key: string; nameKey?: string; label: string; placeholder: string }
  | { kind: 'color'; key: string; nameKey: string; label: string; placeholder: string };

/** What differs between the car editors of the purchasing forms. */
export interface CarEditorTable {
  field: LineListField;
  /** Where the choices go; `displacement` is what a picked model sets. */
  keys: CascadeKeys;
  /** The key a picked model's guide price goes into. */
  salePrice: string;
  /** When a stored line's model list arrives, its model's emissions go into this key. */
  emissionsOnRestore?: string;
  /** The line's `productDate` and `inboundDate` become the run's current date on opening. */
  stampDates: boolean;
  /** The editor asks for the supplier list on opening (a refusal is said; nothing of it is shown). */
  loadsSuppliers?: boolean;
  fields: readonly EditorField[];
}

/** The catalogue keys of the central purchase and low-risk car lines. */
export const CATALOGUE_KEYS: CascadeKeys = {
  brand: 'carBrandId',
  brandName: 'carBrandName',
  maker: 'carManufacturerId',
  makerName: 'carManufacturerName',
  series: 'carSeriesId',
  seriesName: 'carSeriesName',
  model: 'carModelId',
  modelName: 'carModelName',
};

export const text = (key: string, label: string, placeholder: string): EditorField => ({ kind: 'text', key, label, placeholder });
export const displacement = (key: string): EditorField => ({ kind: 'dict', dict: 'displacement', key, label: '排量：', placeholder: '请选择排量' });
export const invoiceType = (key: string, nameKey: string): EditorField => ({
  kind: 'dict', dict: 'invoice_type', key, nameKey, label: '发票类型：', placeholder: '请选择发票类型',
});
export const colour = (key: string, nameKey: string): EditorField => ({ kind: 'color', key, nameKey, label: '外观颜色：', placeholder: '请选择外观颜色' });
