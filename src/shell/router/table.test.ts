import { beforeEach, describe, expect, it } from 'vitest';
import { createMemoryHistory, type Router } from 'vue-router';
import { defineComponent, h } from 'vue';
import { ROUTE_TABLE, type ScreenMap, type TableRecord } from './table';
import { buildRoutes, createAppRouter } from './router';
import { navigateByName, pathOfName, takeNavParams } from './navParams';

const screen = (label: string) => () => Promise.resolve(defineComponent({ name: label, render: () => h('p', label) }));

function count(records: readonly TableRecord[]): number {
  return records.reduce((n, r) => n + 1 + count(r.children ?? []), 0);
}

describe('the route table', () => {
  it('holds 270 records, 268 at the top level', () => {
    expect(ROUTE_TABLE).toHaveLength(268);
    expect(count(ROUTE_TABLE)).toBe(270);
  });

  it('nests one record under each of the two edit screens', () => {
    const nested = ROUTE_TABLE.filter((r) => r.children).map((r) => [r.path, r.name, r.children]);
    expect(nested).toEqual([
      ['/apply/intentionCustomer/update', 'updateIntentionCustomer', [{ path: '/apply/intentionCustomer/update', name: 'newIntentionCustomer' }]],
      ['/apply/businessCustomer/update', 'updateBusinessCustomer', [{ path: '/apply/BusinessCustomer/update', name: 'newBusinessCustomer' }]],
    ]);
  });

  it('lists /apply/loansCount and /apply/result twice and names three paths enquiry', () => {
    const paths = ROUTE_TABLE.map((r) => r.path);
    expect(paths.filter((p) => p === '/apply/loansCount')).toHaveLength(2);
    expect(paths.filter((p) => p === '/apply/result')).toHaveLength(2);
    expect(ROUTE_TABLE.filter((r) => r.name === 'enquiry').map((r) => r.path)).toEqual([
      '/apply/enquiry', '/apply/addenquiry', '/apply/enquiry/replyenquiry',
    ]);
  });

  it.each([
    ['enquiry', '/apply/enquiry'],
    ['newIntentionCustomer', '/apply/intentionCustomer/new'],
    ['newBusinessCustomer', '/apply/businessCustomer/new'],
    ['loansCount', '/apply/loansCount'],
    ['RentLog', '/workflow/rentlog'],
    ['CarInfo', '/apply/carsource/carinfo'],
    ['nosuchname', undefined],
  ])('by name %s opens %s (first record bearing the name)', (name, path) => {
    expect(pathOfName(name)).toBe(path);
  });
});

describe('router records', () => {
  it('exist only for records whose screen exists, and duplicates drop nothing', () => {
    const map: ScreenMap = {
      '/apply/loansCount': screen('loans'),
      '/apply/result': screen('result'),
      '/apply/enquiry': screen('enquiry list'),
      '/apply/addenquiry': screen('enquiry form'),
    };
    const routes = buildRoutes(ROUTE_TABLE, map);
    expect(routes.map((r) => r.path)).toEqual([
      '/apply/loansCount', '/apply/result', '/apply/loansCount', '/apply/result', '/apply/enquiry', '/apply/addenquiry',
    ]);
    const router = createAppRouter(map, createMemoryHistory());
    expect(router.getRoutes()).toHaveLength(6);
    expect(new Set(router.getRoutes().map((r) => r.name)).size).toBe(6);
  });

  it('build a nested record only when the form it names exists', () => {
    const edits: ScreenMap = {
      '/apply/intentionCustomer/update': screen('edit'),
      '/apply/businessCustomer/update': screen('partner edit'),
    };
    const withoutForms = buildRoutes(ROUTE_TABLE, edits);
    expect(withoutForms.every((r) => !r.children)).toBe(true);
    const withForms = buildRoutes(ROUTE_TABLE, {
      ...edits,
      '/apply/intentionCustomer/new': screen('new'),
      '/apply/businessCustomer/new': screen('partner new'),
    });
    const nested = withForms.filter((r) => r.children).map((r) => r.children?.map((c) => c.path));
    expect(nested).toEqual([['/apply/intentionCustomer/update'], ['/apply/BusinessCustomer/update']]);
  });
});

describe('matching a path', () => {
  let router: Router;
  const map: ScreenMap = {
    '/login': screen('login'),
    '/apply/intentionCustomer/new': screen('new customer'),
    '/apply/intentionCustomer/update': screen('edit customer'),
    '/apply/businessCustomer/new': screen('new partner'),
    '/apply/businessCustomer/update': screen('edit partner'),
    '/apply/loansCount': screen('loans'),
  };
  beforeEach(async () => {
    router = createAppRouter(map, createMemoryHistory());
    await router.push('/');
  });

  it.each([
    ['/login', 'login'],
    ['/LOGIN', 'login'],
    ['/login/', 'login'],
    ['/login//', null],
    ['/apply/intentioncustomer/UPDATE', 'updateIntentionCustomer'],
    ['/apply/BusinessCustomer/update', 'updateBusinessCustomer'],
    ['/apply/loansCount', 'loansCount'],
    ['/apply/order', null],
    ['/nowhere', null],
  ])('%s shows %s', async (path, recordName) => {
    await router.push(path);
    const matched = router.currentRoute.value.matched;
    // The outlet shows the top record; a nested record never shows.
    expect(matched[0]?.meta.tableName ?? null).toBe(recordName);
  });

  it('an edit path shows the edit screen, its nested form is not rendered', async () => {
    await router.push('/apply/intentionCustomer/update');
    const matched = router.currentRoute.value.matched;
    expect(matched.map((m) => m.meta.tableName)).toEqual(['updateIntentionCustomer', 'newIntentionCustomer']);
  });
});

describe('navigation by name', () => {
  let router: Router;
  beforeEach(async () => {
    router = createAppRouter(
      { '/workflow/rentlog': screen('rent log'), '/workflow': screen('todo'), '/apply/carsource/carinfo': screen('car') },
      createMemoryHistory(),
    );
    await router.push('/workflow');
  });

  it('hands the parameters to that navigation only, once', async () => {
    await navigateByName('RentLog', { carId: '110101199003070011' });
    expect(router.currentRoute.value.fullPath).toBe('/workflow/rentlog');
    expect(takeNavParams<'RentLog'>()).toEqual({ carId: '110101199003070011' });
    expect(takeNavParams()).toBeNull();
  });

  it('gives nothing to the page reached again through the history', async () => {
    await navigateByName('CarInfo', { carBrand: 'B', index: 2, flag: true, chexi: 'S' });
    await navigateByName('RentLog', { carId: 'X' });
    router.back();
    await new Promise<void>((done) => {
      const stop = router.afterEach(() => {
        stop();
        done();
      });
    });
    expect(router.currentRoute.value.path).toBe('/apply/carsource/carinfo');
    expect(takeNavParams()).toBeNull();
  });

  it('does not leave parameters for a later navigation when the target has none', async () => {
    await navigateByName('RentLog', { carId: 'X' });
    await router.push('/workflow');
    expect(takeNavParams()).toBeNull();
  });

  it('opens nothing for an unknown name', async () => {
    await navigateByName('nosuchname', {});
    expect(router.currentRoute.value.path).toBe('/workflow');
  });
});
