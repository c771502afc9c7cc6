/*
 * Holds the marks of who may open which path against the route table, so a route added without a
 * mark, or a mark left without a route, fails. The smaller table of the first page is compared
 * with the whole one, so the two cannot drift apart.
 */
import { describe, expect, it } from 'vitest';
import { ROUTE_AUDIENCE } from './audience';
import { ROUTE_TABLE, tablePaths } from './table';
import { START_RECORDS } from './router';
import { START_AUDIENCE } from './startAudience';

describe('route marks', () => {
  it('mark every path of the route table, nested records included, and no other', () => {
    expect(new Set(Object.keys(ROUTE_AUDIENCE))).toEqual(tablePaths(ROUTE_TABLE));
  });

  it('leave open before sign-in only the sign-in screens, registration and the legal texts', () => {
    const open = Object.entries(ROUTE_AUDIENCE).filter(([, audience]) => audience === 'public').map(([path]) => path);
    // The expected paths are written in the order sort() gives, so a new public path has to go in
    // at its sorted place.
    expect(open.sort()).toEqual(['/', '/agreement', '/login', '/loginmsg', '/passwordlogin', '/privacyPolicy', '/register', '/registermsg', '/userAgreement']);
  });

  it("carry in the first page exactly the start records' marks, as the whole table has them", () => {
    expect(Object.keys(START_AUDIENCE).sort()).toEqual(START_RECORDS.map((record) => record.path).sort());
    for (const [path, audience] of Object.entries(START_AUDIENCE)) expect(ROUTE_AUDIENCE[path]).toBe(audience);
  });

  it('give each home to its own session', () => {
    expect([ROUTE_AUDIENCE['/workflow'], ROUTE_AUDIENCE['/apply/externalcarmarket/list']]).toEqual(['staff', 'buyer']);
  });
});
