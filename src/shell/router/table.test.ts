/*
 * Checks the route table, the router records built from it, and a router that starts on a few
 * screens and fetches the rest on demand. Small screen maps stand for the subsystems: a table
 * record becomes a route when its map has a screen for it, and the table name kept in the route's
 * meta tells which record matched. The staged tests control when the fetched map arrives, so that
 * navigations, leave guards and browser moves can fall before, during or after it. Tests on the
 * memory history look at routing alone, while those on the hash history also count entries of the
 * window's history, which the tests share.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryHistory, createWebHashHistory, type Router } from 'vue-router';
import { defineComponent, h } from 'vue';
import { ROUTE_TABLE, type ScreenMap, type TableRecord } from './table';
import { START_RECORDS, buildRoutes, createAppRouter, prefetchRouting } from './router';
import { navigateByName, pathOfName, takeNavParams } from './navParams';
import { DEFAULT_TITLE, START_TITLES, pageTitle } from './titles';
import { TITLE_TABLE } from './titleTable';
import { OWN_SPELLINGS, pathKey } from './pathKey';
import { expectConsole } from '../../shared/testing/console';

/**
 * Gives a loader, not a component: the outer call fixes the label, and the component is made when
 * the router runs the loader.
 */
const screen = (label: string) => () => Promise.resolve(defineComponent({ name: label, render: () => h('p', label) }));

/** A router that knows every record of `map` once the rest of the table has come. */
const wholeRouter = (map: ScreenMap): Router =>
  createAppRouter({ start: {}, screens: () => Promise.resolve(map) }, createMemoryHistory());

/**
 * Counts a record and everything nested under it, so a record with one child counts 2; 268
 * top-level records with two children among them make 270.
 */
function count(records: readonly TableRecord[]): number {
  return records.reduce((n, r) => n + 1 + count(r.children ?? []), 0);
}

describe('the route table', () => {
  it('holds 270 records, 268 at the top level', () => {
    expect(ROUTE_TABLE).toHaveLength(268);
    expect(count(ROUTE_TABLE)).toBe(270);
  });

  it('nests one record under each of the two edit screens', () => {
    // The first nested path equals its parent's, while the second differs from its parent's by one
    // capital letter, and the matching tests below depend on that difference.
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

  // The names newIntentionCustomer and newBusinessCustomer are also borne by the records nested
  // under the edit screens. Their two rows hold the lookup to the /new paths, since landing on the
  // nested record would open an edit address.
  it.each([
    ['enquiry', '/apply/enquiry'],
    ['newIntentionCustomer', '/apply/intentionCustomer/new'],
    ['newBusinessCustomer', '/apply/businessCustomer/new'],
    ['loansCount', '/apply/loansCount'],
    ['RentLog', '/workflow/rentlog'],
    ['CarInfo', '/apply/carsource/carinfo'],
    ['nosuchname', undefined],
  ])('by name %s opens %s (first record bearing the name)', (name, path) => {
    expect(pathOfName(name, ROUTE_TABLE)).toBe(path);
  });
});

describe('router records', () => {
  it('exist only for records whose screen exists, and duplicates drop nothing', async () => {
    const map: ScreenMap = {
      '/apply/loansCount': screen('loans'),
      '/apply/result': screen('result'),
      '/apply/enquiry': screen('enquiry list'),
      '/apply/addenquiry': screen('enquiry form'),
    };
    // One map entry serves every record with its path, so four screens give six routes here, in
    // table order and with both pairs of duplicates kept.
    const routes = buildRoutes(ROUTE_TABLE, map);
    expect(routes.map((r) => r.path)).toEqual([
      '/apply/loansCount', '/apply/result', '/apply/loansCount', '/apply/result', '/apply/enquiry', '/apply/addenquiry',
    ]);
    const router = wholeRouter(map);
    await prefetchRouting(router);
    // Six also means that no catch-all record is left once the rest has come; it would count as a
    // seventh.
    expect(router.getRoutes()).toHaveLength(6);
    // vue-router removes an earlier record when another is added under the same name, so the
    // duplicates survive only while each route's name is unique.
    expect(new Set(router.getRoutes().map((r) => r.name)).size).toBe(6);
  });

  it('build a nested record only when the form it names exists', () => {
    const edits: ScreenMap = {
      '/apply/intentionCustomer/update': screen('edit'),
      '/apply/businessCustomer/update': screen('partner edit'),
    };
    // Both edit paths have a screen, one of them spelled exactly like its nested record, and still
    // no child appears. What decides is the screen at the /new path whose name the nested record
    // bears, as the second half shows.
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
    '/': screen('start'),
    '/login': screen('login'),
    '/apply/intentionCustomer/new': screen('new customer'),
    '/apply/intentionCustomer/update': screen('edit customer'),
    '/apply/businessCustomer/new': screen('new partner'),
    '/apply/businessCustomer/update': screen('edit partner'),
    '/apply/loansCount': screen('loans'),
  };
  beforeEach(async () => {
    // The start map is empty, so even "/" has to wait for the rest; after this push the cases
    // below match against every record of the map.
    router = wholeRouter(map);
    await router.push('/');
  });

  // A null marks a path that must match nothing. One trailing slash is forgiven, two are not:
  // "/login/" matches and "/login//" does not. "/apply/order" has a place in the table but no
  // screen in this map, so it gets no route.
  it.each([
    ['/login', 'login'],
    ['/LOGIN', 'login'],
    ['/login/', 'login'],
    ['/login//', null],
    ['/apply/intentioncustomer/UPDATE', 'updateIntentionCustomer'],
    // The nested record's own spelling opens the empty new partner form; any other spelling the edit screen.
    ['/apply/BusinessCustomer/update', 'newBusinessCustomer'],
    ['/apply/businesscustomer/update', 'updateBusinessCustomer'],
    ['/apply/businessCustomer/update', 'updateBusinessCustomer'],
    ['/apply/loansCount', 'loansCount'],
    ['/apply/order', null],
    ['/nowhere', null],
  ])('%s shows %s', async (path, recordName) => {
    // vue-router warns about a path without a match, so the null rows make the push with that
    // warning expected.
    if (recordName) await router.push(path);
    else await expectConsole([`No match found for location "${path}"`], () => router.push(path));
    const matched = router.currentRoute.value.matched;
    // The outlet shows the top record; a nested record never shows.
    expect(matched[0]?.meta.tableName ?? null).toBe(recordName);
  });

  it('the paths compared by key are told apart where the router tells them apart', async () => {
    // Collects nested paths spelled differently from their parent's. Of the two nested records
    // only "/apply/BusinessCustomer/update" qualifies, so OWN_SPELLINGS must gain an entry when
    // the table gains another such record.
    const spelledApart = ROUTE_TABLE.flatMap((r) => (r.children ?? []).filter((c) => c.path !== r.path).map((c) => c.path));
    expect([...OWN_SPELLINGS]).toEqual(spelledApart);
    await router.push('/apply/BusinessCustomer/update/');
    expect(router.currentRoute.value.matched[0]?.meta.tableName).toBe('newBusinessCustomer');
    expect(pathKey('/apply/BusinessCustomer/update/')).not.toBe(pathKey('/apply/businessCustomer/update'));
    // The capital B gives this path a key of its own, which equals no title's key, so the loop
    // runs out and the default is returned. The next line's spelling differs in other letters and
    // a trailing slash, and shares the edit screen's key.
    expect(pageTitle('/apply/BusinessCustomer/update', {}, '')).toBe(DEFAULT_TITLE);
    expect(pageTitle('/apply/businesscustomer/UPDATE/', {}, '')).toBe(pageTitle('/apply/businessCustomer/update', {}, ''));
  });

  it('an edit path shows the edit screen, its nested form is not rendered', async () => {
    await router.push('/apply/intentionCustomer/update');
    const matched = router.currentRoute.value.matched;
    // The matched list runs from parent to child. A child with its parent's path is the deeper
    // match, so both are listed, and the outlet takes the first.
    expect(matched.map((m) => m.meta.tableName)).toEqual(['updateIntentionCustomer', 'newIntentionCustomer']);
  });
});

describe('navigation by name', () => {
  let router: Router;
  beforeEach(async () => {
    // navigateByName and takeNavParams are called without a router, yet must act on the one
    // created here, so each test begins with a new router resting on "/workflow".
    router = wholeRouter({
      '/workflow/rentlog': screen('rent log'),
      '/workflow': screen('todo'),
      '/apply/carsource/carinfo': screen('car'),
    });
    await router.push('/workflow');
  });

  it('hands the parameters to that navigation only, once', async () => {
    await navigateByName('RentLog', { carId: '110101199003070011' });
    // The address shows no trace of the parameters: they travel beside it, so a reader has to take
    // them during this visit.
    expect(router.currentRoute.value.fullPath).toBe('/workflow/rentlog');
    expect(takeNavParams<'RentLog'>()).toEqual({ carId: '110101199003070011' });
    expect(takeNavParams()).toBeNull();
  });

  it('gives nothing to the page reached again through the history', async () => {
    await navigateByName('CarInfo', { carBrand: 'B', index: 2, flag: true, chexi: 'S' });
    await navigateByName('RentLog', { carId: 'X' });
    router.back();
    // back() returns before its navigation is done. The hook waits for the next one to end and
    // removes itself, so it does not fire for later ones.
    await new Promise<void>((done) => {
      const stop = router.afterEach(() => {
        stop();
        done();
      });
    });
    expect(router.currentRoute.value.path).toBe('/apply/carsource/carinfo');
    // Neither the CarInfo nor the RentLog values were taken on the way, so null here means the
    // navigations dropped them, not an earlier read.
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

describe('a staged start', () => {
  const start: ScreenMap = { '/': screen('start'), '/workflow': screen('todo'), '/passwordlogin': screen('sign-in') };
  // Holds a different screen for "/workflow" than the start map does, so that the two maps overlap
  // and a start record could be added a second time if the router did not skip it.
  const rest: ScreenMap = {
    ...start,
    '/workflow': screen('another todo'),
    '/apply': screen('apps'),
    '/apply/loansCount': screen('loans'),
  };

  function staged(screens: () => Promise<ScreenMap>) {
    let asked = 0;
    const router = createAppRouter(
      { start, screens: () => ((asked += 1), screens()) },
      createMemoryHistory(),
    );
    // The counter is handed out as a function, since a plain number would be copied here, still 0,
    // before any navigation has run.
    return { router, asked: () => asked };
  }
  const shown = (router: Router) => router.currentRoute.value.matched.map((m) => m.meta.tableName);

  it('shows a start screen without the rest of the table, which comes once', async () => {
    const { router, asked } = staged(() => Promise.resolve(rest));
    await router.push('/passwordlogin');
    expect(shown(router)).toEqual(['passwordlogin']);
    expect(asked()).toBe(0);
    // Beside the three start paths stands a catch-all, which any other path matches until the rest
    // has come.
    expect(router.getRoutes().map((r) => r.path).sort()).toEqual(['/', '/:rest(.*)*', '/passwordlogin', '/workflow']);

    await prefetchRouting(router);
    await prefetchRouting(router);
    expect(asked()).toBe(1);
    // A start record is not added twice: the screen shown stays the one the run started with.
    expect(router.getRoutes().filter((r) => r.path === '/workflow')).toHaveLength(1);
    expect(router.getRoutes().filter((r) => r.path === '/apply/loansCount')).toHaveLength(2);
  });

  it('takes a deep link to its screen, with its query and hash, once the rest has come', async () => {
    const { router } = staged(() => Promise.resolve(rest));
    await router.push('/APPLY/loansCount?id=7#top');
    expect(shown(router)).toEqual(['loansCount']);
    // Matching ignores letter case, but the address keeps the spelling it was opened with, along
    // with its query and hash.
    expect(router.currentRoute.value.fullPath).toBe('/APPLY/loansCount?id=7#top');
  });

  it('an unknown path still matches nothing, and a failed fetch is asked again by the next navigation', async () => {
    let fail = true;
    const { router, asked } = staged(() => (fail ? Promise.reject(new Error('offline')) : Promise.resolve(rest)));
    await router.push('/workflow');
    // The failure has to reach the caller as a rejection, and the route stays where it was instead
    // of resting on the catch-all.
    await expectConsole(['Uncaught error during route navigation', 'Error: offline'], () => expect(router.push('/apply')).rejects.toThrow('offline'));
    expect(router.currentRoute.value.path).toBe('/workflow');
    fail = false;
    await router.push('/apply');
    expect(shown(router)).toEqual(['apply']);
    await expectConsole(['No match found for location "/nowhere"'], () => router.push('/nowhere'));
    expect(router.currentRoute.value.matched).toEqual([]);
    // One request failed with the first "/apply" and one succeeded with the second. "/nowhere"
    // comes after the rest is in, so it asks for nothing.
    expect(asked()).toBe(2);
  });

  it('a navigation begun while the rest is on its way has the last word', async () => {
    let arrive: ((map: ScreenMap) => void) | null = null;
    // Keeps the promise's resolver, so that the test decides when the rest arrives. It is set only
    // when the router asks, hence the wait for it below.
    const { router } = staged(() => new Promise<ScreenMap>((done) => (arrive = done)));
    await router.push('/workflow');
    const deep = router.push('/apply/loansCount');
    await vi.waitFor(() => expect(arrive).not.toBeNull());
    // A start screen needs no fetch, so this navigation finishes while the deep link is still
    // waiting.
    await router.push('/passwordlogin');
    arrive!(rest);
    await deep;
    // Leaves a turn for a late redirect of the deep link, which would otherwise show up only after
    // the check.
    await new Promise((done) => setTimeout(done, 0));
    expect(router.currentRoute.value.path).toBe('/passwordlogin');
  });

  it('a tap held by the screen it leaves until the rest has come lands on its screen, not on an empty page', async () => {
    // The to-do list holds a tap until its dictionaries are in; the rest of the table may come meanwhile.
    const { router } = staged(() => Promise.resolve(rest));
    await router.push('/workflow');
    let release: (() => void) | null = null;
    // The screen's own leave guard, as `onBeforeRouteLeave` puts it on its record.
    const guards = router.currentRoute.value.matched[0].leaveGuards;
    // Each call makes a new promise and overwrites release, so only the latest call of the guard
    // can be let go.
    const hold = () => new Promise<boolean>((done) => (release = () => done(true)));
    guards.add(hold);
    const tap = router.push('/apply');
    // Once the guard has been called, the tap has already been matched against the start records
    // alone; the rest then arrives under a navigation that has begun.
    await vi.waitFor(() => expect(release).not.toBeNull());
    await prefetchRouting(router);
    // The guard is removed before the release, because a navigation begun again from "/workflow"
    // would call it once more and wait on a promise that nothing settles.
    guards.delete(hold);
    release!();
    await tap;
    expect(shown(router)).toEqual(['apply']);
  });

  it('a screen of the rest reached by the browser takes that history entry, a pushed one adds one', async () => {
    window.location.hash = '#/workflow';
    const router = createAppRouter({ start, screens: () => Promise.resolve(rest) }, createWebHashHistory());
    await router.push('/workflow');
    // Other tests in this file add to the same window history, so only the difference from this
    // count has a meaning.
    const entries = window.history.length;
    // As a browser does when the address changes: a new entry, then the event.
    window.location.hash = '#/apply/loansCount?id=7';
    window.dispatchEvent(new PopStateEvent('popstate', { state: window.history.state }));
    await vi.waitFor(() => expect(shown(router)).toEqual(['loansCount']));
    // The single new entry is the one the address change made. Had the router pushed the screen
    // after fetching it, there would be two, and back would lead to the same address again.
    expect(window.history.length).toBe(entries + 1);
    expect(router.currentRoute.value.fullPath).toBe('/apply/loansCount?id=7');
    await router.push('/apply');
    expect(window.history.length).toBe(entries + 2);
  });

  it.each([
    ['replaced', 0, 'replace'],
    ['pushed', 1, 'push'],
  ] as const)('a screen of the rest %s before the rest has come adds %i entries to the history', async (_how, added, op) => {
    window.location.hash = '#/';
    const router = createAppRouter({ start, screens: () => Promise.resolve(rest) }, createWebHashHistory());
    await router.push('/');
    const entries = window.history.length;
    // The fetch takes place within this one call, and whatever the router does after it must keep
    // the call's kind: a replace adds 0 entries and a push 1, not one for the catch-all and
    // another for the screen.
    await router[op]('/apply/loansCount');
    expect(shown(router)).toEqual(['loansCount']);
    expect(window.history.length).toBe(entries + added);
  });

  it('a move of the browser while the rest is on its way wins over the navigation waiting for it', async () => {
    let arrive: ((map: ScreenMap) => void) | null = null;
    // This path is in neither map, so the first push has to wait for the rest.
    window.location.hash = '#/__storage';
    const router = createAppRouter(
      { start, screens: () => new Promise<ScreenMap>((done) => (arrive = done)) },
      createWebHashHistory(),
    );
    const first = router.push('/__storage');
    await vi.waitFor(() => expect(arrive).not.toBeNull());
    // The address changes; the browser's event of it has not come yet.
    window.location.hash = '#/apply/loansCount';
    // The rest arrives between the address change and its event. The waiting navigation resumes
    // first, and must not write its own address over the new one.
    arrive!(rest);
    await first;
    await vi.waitFor(() => expect(shown(router)).toEqual(['loansCount']));
    // Gives a late write of the old address time to happen before the hash is read.
    await new Promise((done) => setTimeout(done, 20));
    expect(window.location.hash).toBe('#/apply/loansCount');
  });

  it('opens a screen by name before the rest has come', async () => {
    const { router } = staged(() => Promise.resolve(rest));
    await router.push('/workflow');
    // The router holds only the start records here, so it has no route for this name yet.
    await navigateByName('loansCount');
    expect(router.currentRoute.value.path).toBe('/apply/loansCount');
  });

  it('starts on records as the table has them, with the titles the whole table gives them', () => {
    for (const record of START_RECORDS) {
      expect(ROUTE_TABLE.find((r) => r.path === record.path)).toEqual(record);
    }
    const startKeys = new Set(START_RECORDS.map((r) => r.path.toLowerCase()));
    // Reduces each key to lower case without its trailing slash: "/login/" becomes "/login", while
    // "/" stays, because the pattern needs a character before the slash. The result must equal
    // START_TITLES in order too, so a title changed in the whole table for a start path must be
    // changed there as well.
    expect(TITLE_TABLE.filter(([key]) => startKeys.has(key.toLowerCase().replace(/(.)\/$/, '$1')))).toEqual(START_TITLES);
    for (const record of START_RECORDS) {
      expect(pageTitle(record.path, {}, '', START_TITLES)).toBe(pageTitle(record.path, {}, '', TITLE_TABLE));
    }
    // This start screen has no key in the short table, so the default shows before the rest comes
    // and after it.
    expect(pageTitle('/passwordlogin', {}, '', START_TITLES)).toBe(DEFAULT_TITLE);
  });
});
