/**
 * Test support: the label column of the forms as the stylesheet sets it, and the labels of a
 * mounted form that would not fit it on one line. Never imported by a screen.
 */
import { readFileSync } from 'node:fs';
import type { VueWrapper } from '@vue/test-utils';

/** The stylesheet as written (component tests load no styles); tests run from the project root. */
export const LABELS_CSS = readFileSync('src/shared/fields/labels.css', 'utf8');

/** The label column, in em. */
export const LABEL_COLUMN = Number(/--van-field-label-width:\s*([\d.]+)em/.exec(LABELS_CSS)?.[1]);

/** How wide a label is at its own size: a full-width character takes 1 em, any other about half of one. */
const ems = (text: string) => [...text].reduce((sum, ch) => sum + (/[\u3000-\u9fff\uff00-\uffef]/.test(ch) ? 1 : 0.5), 0);

/**
 * The form's field labels, and those of them with a line break or too long for the column (the
 * shared one, or the wider one a form sets on its group).
 */
export function labelsOf(wrapper: Pick<VueWrapper, 'findAll'>, column = LABEL_COLUMN): { labels: string[]; overColumn: string[] } {
  const labels = wrapper.findAll('.van-field__label').map((l) => l.text());
  return { labels, overColumn: labels.filter((l) => /\n/.test(l) || ems(l) > column) };
}
