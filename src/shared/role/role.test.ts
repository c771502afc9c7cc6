/*
 * Runs the role flag read against a stubbed HTTP layer and passes its result straight to the
 * supplier rule, so each row of the table checks both what the answer is read as and whether
 * suppliers show.
 */
import { describe, expect, it } from 'vitest';
import { AppState } from '../../shell/stores/appState';
import { stubHttp, type Answer } from '../testing/http';
import { mayShowSuppliers, readRoleFlag } from './index';

describe('the role flag', () => {
  // Flag 0 is the one row that shows suppliers; the string '1' is read as the number 1 and hides
  // them just as null does.
  it.each<[string, Answer, number | null, boolean]>([
    ['no reply', 'none', null, false],
    ['a refusal', { code: 500, msg: '无权限' }, null, false],
    ['code 0 without a flag', { code: 0 }, null, false],
    ['flag 1', { code: 0, flag: 1 }, 1, false],
    ['flag "1"', { code: 0, flag: '1' }, 1, false],
    ['flag 0', { code: 0, flag: 0 }, 0, true],
  ])('%s: flag %j, suppliers shown %j', async (_case, answer, flag, shown) => {
    AppState.token = 'tok';
    const sent = stubHttp(() => answer);
    const read = await readRoleFlag();
    expect(read).toBe(flag);
    expect(mayShowSuppliers(read)).toBe(shown);
    expect(sent[0]).toMatchObject({ method: 'POST', path: 'operate/pricequestion/getuserrole', query: '', body: undefined });
    expect(sent[0].headers).toMatchObject({ token: 'tok', 'Content-Type': 'application/json;charset=utf-8' });
  });

  it('can carry the token in the query', async () => {
    AppState.token = 'tok';
    const sent = stubHttp(() => ({ code: 0, flag: 0 }));
    await readRoleFlag('query');
    expect(sent[0].params).toEqual([['token', 'tok']]);
  });
});
