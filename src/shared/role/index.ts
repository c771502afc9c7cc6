import { isOk, post, type TokenPlace } from '../../shell/http/api';

const JSON_UTF8 = { 'Content-Type': 'application/json;charset=utf-8' };

/**
 * The user's role flag from `operate/pricequestion/getuserrole`: the reply's `flag` when
 * the back end answered `code` 0, else null (refused, or no reply at all). What the flag
 * means is each screen's own; a screen that hides data behind it treats null as "hide".
 */
export async function readRoleFlag(token: Extract<TokenPlace, 'header' | 'query'> = 'header'): Promise<number | null> {
  const reply = await post<{ flag: number | string | null }>({
    path: 'operate/pricequestion/getuserrole',
    token,
    ...(token === 'query' ? { query: { token: '' } } : { headers: JSON_UTF8 }),
  });
  if (!reply || !isOk(reply)) return null;
  const flag = Number(reply.flag);
  return reply.flag === null || reply.flag === undefined || reply.flag === '' || Number.isNaN(flag) ? null : flag;
}

/** Supplier data shows only once the back end has said the user may see it (a flag other than 1). */
export function mayShowSuppliers(flag: number | null): boolean {
  return flag !== null && flag !== 1;
}
