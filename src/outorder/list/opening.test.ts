/*
 * Checks orderOpening with two statuses that open the hub and two that open the info screen,
 * together with the hand-offs each opening asks to have cleared.
 */
import { describe, expect, it } from 'vitest';
import { orderOpening } from './opening';

describe('where an intake row opens', () => {
  it.each([
    ['101', { path: '/apply/outorder/new', query: { id: '3' } }, ['creditCustomer', 'newOrder', 'order']],
    ['105', { path: '/apply/outorder/new', query: { id: '3' } }, ['creditCustomer', 'newOrder', 'order']],
    ['110', { path: '/apply/outorder/info', query: { id: '3' } }, ['creditCustomer']],
    ['999', { path: '/apply/outorder/info', query: { id: '3' } }, ['creditCustomer']],
  ])('status %s', (status, to, clears) => {
    // The numeric id 3 comes back as the query text "3".
    expect(orderOpening({ id: 3, status })).toEqual({ to, clears });
  });
});
