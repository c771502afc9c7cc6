import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Component } from 'vue';
import { readFileSync } from 'node:fs';

vi.mock('../../shell/ui', async (original) => ({ ...(await original<object>()), toastMsg: vi.fn(), toastShort: vi.fn() }));

import { mountScreen, stubHttp } from '../testing/http';
import { resetAppState } from '../../shell/stores/appState';
import NewOrderManagement from '../../shoporder/new/NewOrderManagement.vue';
import NewIntentionCustomer from '../../customer/intentionCustomer/NewIntentionCustomer.vue';

// The stylesheet as written (component tests load no styles); tests run from the project root.
const css = readFileSync('src/shared/fields/labels.css', 'utf8');
/** The label column of the forms, in em, as the stylesheet sets it. */
const column = Number(/--van-field-label-width:\s*([\d.]+)em/.exec(css)?.[1]);

/** How wide a label is at its own size: a full-width character takes 1 em, any other about half of one. */
const ems = (text: string) => [...text].reduce((sum, ch) => sum + (/[\u3000-\u9fff\uff00-\uffef]/.test(ch) ? 1 : 0.5), 0);

beforeEach(() => {
  resetAppState();
  stubHttp(() => ({ code: 0 }));
});

describe('form labels', () => {
  it('keep to one line in a column of the longest label, and a longer one widens its line instead of wrapping', () => {
    expect(column).toBe(7);
    const rule = /\.van-field \.van-field__label\s*\{([^}]*)\}/.exec(css)?.[1] ?? '';
    expect(rule).toMatch(/white-space:\s*nowrap/);
    expect(rule).toMatch(/min-width:\s*var\(--van-field-label-width\)/);
    expect(rule).toMatch(/width:\s*auto/);
  });

  it.each<[string, Component, string]>([
    ['the new shop order form', NewOrderManagement, '/apply/orderManagement/new'],
    ['the new intention customer form', NewIntentionCustomer, '/apply/intentionCustomer/new'],
  ])('of %s each fit that column on one line', async (_, screen, address) => {
    const { wrapper } = await mountScreen(screen, address);
    const labels = wrapper.findAll('.van-field__label').map((l) => l.text());
    expect(labels.length).toBeGreaterThan(3);
    expect(labels.filter((l) => /\n/.test(l) || ems(l) > column)).toEqual([]);
    expect(labels).toEqual(expect.arrayContaining([expect.stringMatching(/^.{6,}：$/)]));
  });
});
