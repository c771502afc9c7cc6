/*
 * Compares the screen map with the state table in both directions; the list, payment schedule and
 * purchase application are left out because they belong to no order state.
 */
import { describe, expect, it } from 'vitest';
import { jdorderScreens } from './routes';
import { JD_STATES } from './state/states';

describe('the JD screen map', () => {
  it('has a screen for every row of the state table, and no state path the table lacks', () => {
    const statePaths = Object.keys(jdorderScreens).filter((p) => !['/apply/jdorder/jdorder', '/apply/jdorder/paymentSchedule', '/apply/jdorder/initiationOfProcurementApplications'].includes(p));
    expect(new Set(statePaths)).toEqual(new Set(JD_STATES.map((s) => s.path)));
  });
});
