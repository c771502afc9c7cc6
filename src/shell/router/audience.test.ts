import { describe, expect, it } from 'vitest';
import { ROUTE_AUDIENCE } from './audience';
import { ROUTE_TABLE, tablePaths } from './table';

describe('route marks', () => {
  it('mark every path of the route table, nested records included, and no other', () => {
    expect(new Set(Object.keys(ROUTE_AUDIENCE))).toEqual(tablePaths(ROUTE_TABLE));
  });

  it('leave open before sign-in only the sign-in screens, registration and the legal texts', () => {
    const open = Object.entries(ROUTE_AUDIENCE).filter(([, audience]) => audience === 'public').map(([path]) => path);
    expect(open.sort()).toEqual(['/', '/agreement', '/login', '/loginmsg', '/passwordlogin', '/privacyPolicy', '/register', '/registermsg', '/userAgreement']);
  });

  it('give each home to its own session', () => {
    expect([ROUTE_AUDIENCE['/workflow'], ROUTE_AUDIENCE['/apply/externalcarmarket/list']]).toEqual(['staff', 'buyer']);
  });
});
