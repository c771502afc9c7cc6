// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useTestBackend, type Body } from '../testClient';

/**
 * Exercises the car-source list, the poster lists and saves, and each user's role and stores by
 * calling a fake back end the way a client would. `fake` itself calls without a login, and
 * `as(id)` calls as a numbered user. The expected counts come from the seeded rows, so a changed
 * seed shows up here as a changed number.
 */
const fake = useTestBackend();
const { as } = fake;

/**
 * This route reads its token from the query string, so the helper writes it into the URL ahead of
 * the filters.
 */
const cars = async (query: string) => {
  const u = as('1');
  return (await u.call(`operate/advantage/getAdvantageCarAndDetailData?token=${u.token}&${query}`)).data as Body[];
};

// A 1×1 PNG.
const PNG = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

describe('car sources', () => {
  it('pages a brand of 25 and one of exactly 10, and finds by keywords and id', async () => {
    // Page 3 of 25 rows covers indexes 20 to 29, where 5 are left.
    expect((await cars('carBrandId=1&page=3&limit=10')).length).toBe(5);
    expect((await cars('carBrandId=2&page=1&limit=10')).length).toBe(10);
    // Brand 2 fills its first page exactly, so a client that goes on after a full page must accept
    // an empty one.
    expect((await cars('carBrandId=2&page=2&limit=10')).length).toBe(0);
    expect((await cars('carBrandId=4&page=1&limit=10')).length).toBe(0);
    // With no brand named, 38 rows qualify (25 + 10 + 3), enough to fill a page of 30.
    expect((await cars('page=1&limit=30')).length).toBe(30);
    // Neither `page` nor `limit` is sent, which turns paging off.
    const all = await cars('');
    expect(all.length).toBeGreaterThan(30);
    // The two gaps differ: `down` is a missing key, while `provinceName` is present and null.
    expect(all.some((r) => !('down' in r)) && all.some((r) => r.provinceName === null)).toBe(true);
    expect((await cars(`keywords=${encodeURIComponent('秦PLUS')}`)).every((r) => r.carSeries === '秦PLUS')).toBe(true);
    expect(await cars(`keywords=${encodeURIComponent('/http')}`)).toEqual([]);
    expect((await cars(`id=${all[3].id}`)).map((r) => r.id)).toEqual([all[3].id]);
  });

  it('refuses the list without a valid token', async () => {
    expect((await fake.call('operate/advantage/getAdvantageCarAndDetailData?token=bad')).code).not.toBe(0);
  });
});

describe('posters', () => {
  it('answers a short first page with the whole count, and the whole list when asked for it', async () => {
    const u = as('1');
    const first = await u.call('marketing/playbilltemplate/common/api/queryPlaybillTemplateBy?type=yxhb');
    expect(first.count).toBe(3);
    expect((first.data as Body[]).length).toBe(2);
    // Asking again with the count as the limit brings the row the short answer left out.
    const whole = await u.call('marketing/playbilltemplate/common/api/queryPlaybillTemplateBy?type=yxhb&page=1&limit=3');
    expect((whole.data as Body[]).length).toBe(3);
    expect((await u.call('marketing/playbillrecord/queryPlaybillRecordBy?type=nope')).code).not.toBe(0);
  });

  it('keeps a saved PNG and answers its path with a leading slash; refuses what is not a PNG', async () => {
    const u = as('1');
    const saved = await u.post('marketing/playbillrecord/savePlaybillRecord', { type: 'jchb', name: '交车喜报', shopId: 101, path: PNG });
    expect(saved.code).toBe(0);
    const path = String(saved.imgFilePath);
    expect(path.startsWith('/upload/')).toBe(true);
    const picture = await fetch(`${fake.url}file${path}`);
    expect(picture.headers.get('content-type')).toBe('image/png');
    expect(picture.headers.get('access-control-allow-origin')).toBe('*');
    const records = await u.call('marketing/playbillrecord/queryPlaybillRecordBy?type=jchb&page=1&limit=10');
    // Records are appended, so the new one is last. It keeps the path without the slash that the
    // reply adds.
    expect((records.data as Body[]).at(-1)).toMatchObject({ name: '交车喜报', path: path.slice(1) });
    // Each body fails a different check: the picture type, the poster kind, and a link in place of
    // picture data.
    for (const body of [{ type: 'jchb', path: 'data:image/jpeg;base64,AAAA' }, { type: 'x', path: PNG }, { type: 'yxhb', path: 'http://elsewhere/a.png' }]) {
      expect((await u.post('marketing/playbillrecord/savePlaybillRecord', body)).code).not.toBe(0);
    }
  });

  it('tells operations managers apart and lists each user its stores', async () => {
    expect((await as('54').post('sys/getLoginUserInfo')).isOnlyHasYyjlRole).toBe(true);
    expect((await as('1').post('sys/getLoginUserInfo')).isOnlyHasYyjlRole).toBe(false);
    const shops = async (id: string) => (await as(id).post('sys/user/getUserShop')).quenShopEntity as Body[];
    expect((await shops('51')).length).toBe(0);
    expect((await shops('52')).length).toBe(1);
    // A store without an address carries an empty string, not null or a missing key.
    expect((await shops('53')).map((s) => s.shop_address)).toContain('');
  });
});
