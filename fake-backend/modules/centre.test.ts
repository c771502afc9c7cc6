// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useTestBackend } from '../testClient';

/**
 * The module's seed gives the counts and ids below: one payee account counter starting at 1,
 * password 123456 for user 1, and five notices of which one is already seen.
 */
const fake = useTestBackend();
// `call` sends only the headers it is given: the update check needs no session, the reminders take theirs in the query.
const { plain: call, post } = fake;

describe('update check', () => {
  it('offers the installed version, so that no dialog shows in demo and test runs', async () => {
    const record = await call('webService/updateversion');
    expect(record.msgcode).toBe(100);
    // `msg` is JSON text inside a JSON reply, so it takes a second parse. The pattern checks just
    // the end of the address, because the host and port come from the request.
    expect(JSON.parse(String(record.msg))).toMatchObject({ version: '1.0.0', url: expect.stringMatching(/\/file\/app\/quenvo-1\.0\.0\.apk$/) });
    // The lookup answers with plain JSON outside the usual reply helpers. It needs a non-empty
    // `id`; `t` is not read by the handler.
    const lookup = (await (await fetch(`${fake.url}store/lookup?id=1000000001&t=0.5`, { method: 'POST' })).json()) as Record<string, unknown>;
    expect(lookup.results).toEqual([expect.objectContaining({ version: '1.0.0' })]);
  });
});

describe('reminders', () => {
  // Type 0 lists unread reminders and type 1 read ones. `paging` is glued on to the query, so it
  // has to start with `&`; without it the handler returns the whole list.
  const list = (type: number, paging = '') => call(`message/messagecontent/list?token=${fake.token}&userId=1&type=${type}${paging}`, { method: 'POST' });

  it('lists unread and read reminders, pages them, and moves one when the shell marks it read', async () => {
    expect(await list(0)).toMatchObject({ code: 0, count: 2 });
    // With two unread rows, page 2 of limit 1 is `slice(1, 2)`, which leaves the second one.
    expect(((await list(0, '&page=2&limit=1')).data as { id: string }[]).map((r) => r.id)).toEqual(['9002']);
    await call(`message/messagecontent/signMessage?token=${fake.token}&userId=1&messageId=9001`, { method: 'POST' });
    // 9001 joins 9003, which was read from the start. Filtering keeps the stored order, so 9001
    // comes first although it was read later.
    expect(((await list(1)).data as { id: string }[]).map((r) => r.id)).toEqual(['9001', '9003']);
    // Clearing removes read reminders and leaves unread ones, so 9002 must still be counted
    // afterwards.
    await call(`message/messagecontent/deleteMessage?token=${fake.token}&userId=1`, { method: 'POST' });
    expect(await list(1)).toMatchObject({ code: 0, count: 0 });
    expect(await list(0)).toMatchObject({ count: 1 });
  });

  it('refuses another user id and a bad token', async () => {
    // The token is good here, so the request reaches the handler, which refuses the foreign user
    // id with 500. The next case fails on the token itself and gets 401.
    expect((await call(`message/messagecontent/list?token=${fake.token}&userId=2&type=0`, { method: 'POST' })).code).toBe(500);
    expect((await call('message/messagecontent/list?token=dead&userId=1&type=0', { method: 'POST' })).code).toBe(401);
  });
});

describe('notices', () => {
  it('serves categories, kinds and notices; a notice read counts as seen', async () => {
    const categories = (await post('sys/pushinfo/getcategorys')).notificationcategorysList as { notificationCategoryId: string; notRead: number }[];
    // The three unread ones are 501 and 502 of kind 11 and 504 of kind 13. Notice 503 of kind 12
    // is seeded as seen.
    expect(categories[0]).toMatchObject({ notificationCategoryId: '1', notRead: 3 });
    const kinds = (await post('sys/pushinfo/getkinds?notificationCategoryId=1')).notificationkindsList as { notificationKindId: string }[];
    expect(kinds.map((k) => k.notificationKindId)).toEqual(['11', '12', '13']);
    const rows = (await post('sys/pushinfo/getinfos?notificationKind=11')).pushInfoList as { id: string; state: number }[];
    // Listing must leave the state at 0; reading a single notice is what changes it.
    expect(rows.map((r) => [r.id, r.state])).toEqual([['501', 0], ['502', 0]]);

    // In this reply `describes` carries the full body, whereas the list puts the summary under the
    // same name.
    const hostile = ((await post('sys/pushinfo/queryPushinfo?id=502')).pushInfo as { describes: string }[])[0];
    // The markup has to leave the server unaltered, or a client fed by it would have nothing to
    // defuse.
    expect(hostile.describes).toMatch(/<script>/);
    expect(hostile.describes).toMatch(/onerror=/);
    expect(hostile.describes).toMatch(/href="javascript:/);
    expect(hostile.describes).toMatch(/href="data:/);
    // Reading 502 above flipped its own state and left its neighbour 501 unread.
    expect(((await post('sys/pushinfo/getinfos?notificationKind=11')).pushInfoList as { state: number }[]).map((r) => r.state)).toEqual([0, 1]);
    expect((await post('sys/pushinfo/getkinds?notificationCategoryId=9')).code).toBe(500);
  });

  it('serves the notice pictures it names', async () => {
    const notice = ((await post('sys/pushinfo/queryPushinfo?id=504')).pushInfo as { fileList: { imageUrl: string }[] }[])[0];
    // `imageUrl` is the path returned when the picture was stored, relative to `file/`.
    const picture = await fetch(`${fake.url}file/${notice.fileList[0].imageUrl}`);
    expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/svg+xml']);
  });
});

describe('password and payee account', () => {
  // Each row reaches a different check of the handler: wrong old password, unchanged password, and
  // a missing new one.
  it.each([
    ['password=wrong&newPassword=abc', '原密码不正确'],
    ['password=123456&newPassword=123456', '新密码不能与原密码相同'],
    ['password=123456', '密码不能为空'],
  ])('%s is refused with %s', async (query, msg) => {
    expect(await post(`sys/user/password?${query}`)).toMatchObject({ code: 500, msg });
  });

  it('changes the password once; the old one no longer works', async () => {
    // The new password is `a&b c`. Unencoded, the `&` would end the parameter and the password
    // would be cut to `a`.
    expect((await post('sys/user/password?password=123456&newPassword=a%26b%20c')).code).toBe(0);
    expect((await post('sys/user/password?password=123456&newPassword=x')).code).toBe(500);
    expect((await post('sys/user/password?password=a%26b%20c&newPassword=x')).code).toBe(0);
  });

  it('keeps one payee account per user and refuses what the real service would', async () => {
    // A user without an account gets an explicit null, so the key is present in the reply.
    expect((await post('financialmanage/partneraccount/info')).partnerAccount).toBeNull();
    expect(await post('financialmanage/partneraccount/save', {})).toMatchObject({ code: 500, msg: '收款人不能为空' });
    // `12ab` is both too short and not all digits; the rule is 8 to 30 digits.
    expect(await post('financialmanage/partneraccount/save', { accountName: 'a', openingBank: 'b', bankCode: '12ab' })).toMatchObject({ msg: '收款卡号格式有误' });
    const account = { accountName: '张三', openingBank: '建设银行', bankCode: '6217000011112222', province: 37, city: 3701, settleType: '2' };
    expect((await post('financialmanage/partneraccount/save', account)).code).toBe(0);
    const stored = (await post('financialmanage/partneraccount/info')).partnerAccount as { id: number };
    expect(stored).toMatchObject({ ...account, id: 1 });
    // An id is accepted just when it equals the stored one, here 1, so 99 is refused and the
    // account stays as it was.
    expect((await post('financialmanage/partneraccount/save', { ...account, id: 99 })).msg).toBe('账户不存在');
    expect((await post('financialmanage/partneraccount/save', { ...account, id: stored.id, accountName: '李四' })).code).toBe(0);
    // The second save replaced the record under the same id instead of adding another.
    expect((await post('financialmanage/partneraccount/info')).partnerAccount).toMatchObject({ id: 1, accountName: '李四' });
  });
});

describe('app centre', () => {
  it('lists every calculator product', async () => {
    // This route wants the token in the header, so it goes through `fake.call` and not the bare
    // `call` defined above.
    expect(await fake.call('operate/ProductCalculate/productIsShow')).toMatchObject({ code: 0, calculators: [1, 2, 3, 4, 5, 6] });
  });
});
