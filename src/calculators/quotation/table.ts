import type { Check } from '../../shared/checks';
import type { PriceQuestion } from '../api';
import type { QuotationOptions, ToastPlace } from './useQuotation';

/** What a calculator's table reads: the record, the figures on show and the screen's own picks. */
export interface CalculatorView {
  readonly record: PriceQuestion;
  readonly figures: PriceQuestion;
  /** Choices that are not part of the request (the high-yield term, fetched scheme lists). */
  readonly local: Record<string, unknown>;
  readonly quoted: boolean;
}

export interface Choice {
  text: string;
  value: string;
}

type Shown = (v: CalculatorView) => boolean;

/** One line of a calculator screen, top to bottom. */
export type Item =
  | {
      kind: 'input';
      key: string;
      label: string;
      placeholder: string;
      shown?: Shown;
      /** A tap empties the field and asks for a new quotation at once, without checks. */
      requoteOnTap?: boolean;
    }
  | { kind: 'readonly'; key: string; label: string; placeholder: string }
  | {
      kind: 'picker';
      key: string;
      label: string;
      placeholder: string;
      choices: (v: CalculatorView) => readonly Choice[];
      /** Kept among the screen's own picks instead of the record. */
      local?: boolean;
      /** After the user confirmed a choice. */
      picked?: (v: CalculatorView) => void;
      shown?: Shown;
    }
  | { kind: 'line'; label: string; text: (figures: PriceQuestion) => string; red?: boolean; shown?: Shown }
  | { kind: 'caption'; text: string }
  | { kind: 'recalculate'; shown?: Shown };

export type Press = 'calculate' | 'recalculate';

/** One calculator screen: its request, fields, checks and result lines. */
export interface CalculatorTable {
  quotation: QuotationOptions;
  /** The screen's own picks when it opens. */
  local?: () => Record<string, unknown>;
  /** Runs once when the screen is created (copies a dictionary, fetches a list). */
  created?: (v: CalculatorView) => void;
  /** The input lines, always shown. */
  form: readonly Item[];
  /** The "测算" button: shown always, until the first result, or (absent) never. */
  calculate?: 'always' | 'untilResult';
  /** The lines shown once a quotation has succeeded. */
  result?: readonly Item[];
  /** The checks of a press, in order; the first failure shows and stops it. */
  checks: (v: CalculatorView, press: Press) => readonly Check[];
  /** Where a failed check's text shows (by text, where a screen mixes both). */
  checkToast: ToastPlace | ((message: string) => ToastPlace);
  /** Sets what a press adds to the record once its checks have passed. */
  prepare?: (record: PriceQuestion, v: CalculatorView, press: Press) => void;
  /** A hint below the result area. */
  hint?: (v: CalculatorView) => string | null;
  /** The note below the results. */
  note: 'always' | 'withResult' | 'never';
}

export const NOTE = '提示：测算结果仅供参考，实际月供金额以系统为准';

/** Choices from code/label pairs. */
export const choices = (...pairs: [value: string, text: string][]): Choice[] => pairs.map(([value, text]) => ({ value, text }));
