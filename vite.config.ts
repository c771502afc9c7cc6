import { defineConfig } from 'vitest/config';
import vue from '@vitejs/plugin-vue';
import Components from 'unplugin-vue-components/vite';
import { VantResolver } from '@vant/auto-import-resolver';
import { fileURLToPath, URL } from 'node:url';
import { readFileSync } from 'node:fs';
import { iconFontApart } from './scripts/build/iconFont.ts';
import { startPreload } from './scripts/build/startPreload.ts';
import { compileHints } from './scripts/build/compileHints.ts';
import { startRequests } from './scripts/build/startRequests.ts';
import { pagePolicy } from './scripts/build/pagePolicy.ts';
import { startTarget } from './src/shell/startTarget.ts';

// The app's own version, for the native fallback's getAppVersion.
process.env.VITE_APP_VERSION ??= (JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string }).version;

const either = (...tests: RegExp[]) => (id: string) => tests.some((test) => test.test(id));
const modules = (...paths: string[]) => new RegExp(`[\\\\/](?:${paths.map((p) => p.replace(/[.]/g, '\\.').replace(/\//g, '[\\\\/]')).join('|')})`);

/**
 * A few larger files instead of two dozen small ones on the stored-session start: on a phone's
 * few connections every further file is one more round trip. The HTTP client is one file, its
 * exact reply parser another; the toast and the popup parts under it (which nearly every screen uses,
 * the SMS sign-in included), the bundler's small helpers, and the to-do screen with the tab
 * bars it shows are another. Only the modules named: their dependencies stay where they are
 * (the framework in the entry).
 */
const START_GROUPS = [
  { name: 'http', test: modules('src/shell/http/http.ts', 'src/shell/http/messages.ts', 'node_modules/axios/') },
  // The exact reply parser on its own: the reminder socket reads its frames with it, and needs
  // none of the HTTP library.
  { name: 'json', test: modules('src/shell/http/json.ts', 'node_modules/lossless-json/') },
  {
    name: 'start',
    test: either(
      /@oxc-project\+runtime@/,
      modules(
        'src/shell/ui.ts',
        'node_modules/vant/es/toast/',
        'node_modules/vant/es/popup/',
        'node_modules/vant/es/overlay/',
        'node_modules/vant/es/utils/mount-component.',
        'node_modules/vant/es/utils/interceptor.',
        'node_modules/vant/es/composables/use-expose.',
        'node_modules/vant/es/composables/use-lock-scroll.',
        'node_modules/vant/es/composables/use-touch.',
        'node_modules/vant/es/composables/use-lazy-render.',
        'node_modules/vant/es/composables/use-scope-id.',
        'src/workflow/todo/',
        'src/workflow/api.ts',
        'src/shell/root/TabBars.vue',
        'node_modules/vant/es/tabbar/',
        'node_modules/vant/es/tabbar-item/',
      ),
    ),
  },
].map((group) => ({ ...group, includeDependenciesRecursively: false }));

/**
 * The UI kit's parts that no start needs, with their styles, as one file and one sheet: a
 * screen opened from a card or a tile then fetches two files for them rather than two dozen
 * small ones, each a round trip on the phone's few connections. Behind the start groups, which
 * keep the parts a start needs.
 */
const KIT_GROUP = { name: 'kit', test: modules('node_modules/vant/es/'), includeDependenciesRecursively: false };
/**
 * Of those, the parts that no screen a card opens takes, nor any part the kit keeps, in a file of
 * their own: the list's fetching ahead and a card tapped at once then do without a fifth of the
 * kit, which a few screens of the app centre, the credit and intake steps and the buyers' market
 * take (the dropdowns, grids, steps, ratings, signature pad, uploader, forms and tags).
 */
const KIT_MORE = {
  name: 'kitMore',
  test: modules(
    ...['dropdown-menu', 'dropdown-item', 'grid', 'grid-item', 'steps', 'step', 'rate', 'signature', 'uploader', 'form', 'tag'].map((part) => `node_modules/vant/es/${part}/`),
  ),
  includeDependenciesRecursively: false,
};
/**
 * The same for the shared mechanics the screens are built of, but for those the sign-in start
 * takes (its checks), which would otherwise bring this file and the kit's into that start, and
 * those the route table's first reads take (two helpers; the store, supplier, car catalogue,
 * region and order money requests): a tapped screen's code is asked for only once the route table has run,
 * which must not wait for this file.
 */
/**
 * The shared money side of the orders (money lines, loans, receipts, signing) apart from the
 * rest: only the order screens take it, and a stock, purchasing or insurance screen tapped at
 * once waits for a third less of shared code on a link the list's fetching still holds. Not its
 * requests, which the route maps' first reads take.
 */
const ORDER_SHARED = {
  name: 'orderShared',
  test: (id: string) => modules('src/shared/orderfinance/', 'src/shared/signing/').test(id) && !modules('src/shared/orderfinance/api.', 'src/shared/orderfinance/offers.').test(id),
  includeDependenciesRecursively: false,
};
const SHARED_GROUP = {
  name: 'shared',
  test: (id: string) =>
    modules('src/shared/').test(id) &&
    !modules('src/shared/checks/', 'src/shared/reply/', 'src/shared/uploader/rows.', 'src/shared/shop/api.', 'src/shared/supplier/api.', 'src/shared/catalogue/api.', 'src/shared/orderfinance/api.', 'src/shared/orderfinance/offers.', 'src/shared/region/api.').test(id),
  includeDependenciesRecursively: false,
};

/**
 * The small parts an area's screens share (`common/`: banners, lines, bars, file rows), one file
 * per area rather than one each: a tapped screen of the stock or the purchasing area fetched
 * half a dozen of them, each a round trip on the phone's few connections while the shared code
 * still takes them. Not the lists' own parts, which no record's screen uses, nor what the route
 * maps' first reads take (the record requests and a kept draft), which must not bring this file.
 * The group purchase business, payment and receiving screens share theirs from the business's
 * folder (sections, plan cards, figures, card lines, dictionaries) and the area's hand-offs and
 * locations: one file too. The order screens' small shared parts likewise, in three files by
 * who takes them: the shop orders' (locations, options, the customer pick's hand-off), the retail
 * orders' that other areas' screens take through the area's index (locations, lines, checks,
 * the signing desk's products), and the retail reviews' own (sections, cells, leasing links): a
 * tapped review fetched a dozen of them, most under a kilobyte, on a link the list's fetching
 * still holds. None of them is what the route maps' first reads take.
 */
const GROUP_PURCHASE_PARTS = /[\\/]src[\\/]grouppurchase[\\/](?:shopHarmony[\\/](?:FoldSection|PlanCards|BusinessFigures|cards|dicts)|shoppayment[\\/]BusinessSections|handoffs|locations)\./;
const SHOP_ORDER_PARTS = /[\\/]src[\\/]shoporder[\\/](?:index|locations|options|new[\\/]handoff)\./;
const RETAIL_ORDER_PARTS = /[\\/]src[\\/](?:retailorder[\\/](?:index|locations|signingApi|review[\\/]lines|form[\\/](?:checks|choices))|externalorder[\\/]locations)\./;
const RETAIL_REVIEW_PARTS = /[\\/]src[\\/]retailorder[\\/](?:stageorder[\\/]layout|review[\\/](?!reads\.|lines\.)[^?\\/]+)\./;
const AREA_COMMON = {
  debugName: 'area common',
  name: (id: string) => {
    if (GROUP_PURCHASE_PARTS.test(id)) return 'grouppurchaseCommon';
    if (SHOP_ORDER_PARTS.test(id)) return 'shoporderParts';
    if (RETAIL_ORDER_PARTS.test(id)) return 'retailorderParts';
    if (RETAIL_REVIEW_PARTS.test(id)) return 'retailReviewParts';
    const found = /[\\/]src[\\/](stock|purchasing)[\\/]common[\\/]([^?\\/]+)/.exec(id);
    if (!found || /^(recordApi|keptDraft|types|PurchaseList|listTable|DemoList|demo)\./.test(found[2])) return null;
    return `${found[1]}Common`;
  },
  includeDependenciesRecursively: false,
};

/**
 * The screens a to-do card opens (the areas' lists of them, with the requests they send first and
 * the few builders of those) as one small file beside the route maps, asked with them: a tap's
 * code and first requests wait for this file alone, and each of the two comes sooner than both
 * as one would. Not the helpers that send the reads, which the cards' dispatch takes at once.
 */
const TASK_SCREENS = { name: 'taskScreens', test: /[\\/]src[\\/](?:[^\\/]+[\\/])?taskScreens\.ts$/ };
/** Those helpers, with the rounds sent ahead that they and the dispatch's status reads send: no start sends one. */
const FIRST_READ_HELPERS = { name: 'firstReads', test: modules('src/shell/router/firstReads.', 'src/shell/http/aheadRounds.') };
/**
 * What those screens read first, with the request builders that takes: apart from their lists,
 * asked beside them, so that the lists come sooner and a tap sends its first requests without
 * waiting for this file.
 */
const TASK_READS = { name: 'taskReads', test: /[\\/]src[\\/](?:[^\\/]+[\\/])?taskReads\.ts$/ };

/**
 * The rest of the route table that a navigation past the start screens waits for as a whole: the
 * areas' screen maps, the titles and the access marks, one file rather than three. Each names
 * every path, which one file compresses once, and the phone asks for one file less on a link
 * that a card tapped at once shares with them. Not the records themselves, which the cards'
 * dispatch takes at once.
 */
const ROUTE_REST = {
  name: 'routes',
  test: either(/[\\/]src[\\/](?:(?!shell[\\/])[^\\/]+[\\/])?routes\.ts$/, modules('src/shell/router/titleTable.', 'src/shell/router/audience.')),
  includeDependenciesRecursively: false,
};

/**
 * The to-do cards' dispatch, with the status reads it waits for, what a tap sets going ahead and
 * what the list fetches ahead, one file rather than four: the list asks for all of it as its cards
 * draw. With it the workflow's index, a line that names the dispatch's status table for the order
 * screens, which was a file of its own.
 */
const CARD_DISPATCH = {
  name: 'dispatch',
  test: modules('src/workflow/dispatch.', 'src/workflow/statusReads.', 'src/workflow/openingAhead.', 'src/workflow/prefetchTasks.', 'src/workflow/index.'),
  includeDependenciesRecursively: false,
};

/** The screens a run can start on, with what each needs first. */
const START_SCREENS = {
  '/': ['src/shell/StartScreen.vue'],
  '/login': ['src/workflow/login/NumberForm.vue'],
  '/passwordlogin': ['src/workflow/passwordlogin/PasswordLogin.vue'],
  '/workflow': ['src/workflow/todo/Workflow.vue', 'src/shell/root/TabBars.vue'],
};

export default defineConfig({
  base: './',
  // A dev demo beside another of the same checkout keeps its dependency cache apart (scripts/start.mjs).
  cacheDir: process.env.DEMO_CACHE_DIR || undefined,
  // Every component is written with set-up functions: the runtime needs no options API.
  define: { __VUE_OPTIONS_API__: 'false' },
  plugins: [
    vue(),
    iconFontApart(fileURLToPath(new URL('./node_modules/.cache/quenvo', import.meta.url)), fileURLToPath(new URL('.', import.meta.url))),
    Components({ resolvers: [VantResolver()], dts: false }),
    // The stored staff start's first requests, sent from the page head.
    startRequests('src/workflow/sendStartAhead.ts'),
    // The start screens' files fetched from the page head; every other file compiled as it loads.
    startPreload(fileURLToPath(new URL('.', import.meta.url)), START_SCREENS, startTarget),
    compileHints(fileURLToPath(new URL('.', import.meta.url)), Object.values(START_SCREENS).flat()),
    // The page's content and referrer policy, over the finished page (after every plugin that writes it).
    pagePolicy(),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  server: { host: '127.0.0.1' },
  build: {
    target: 'es2019',
    chunkSizeWarningLimit: 600,
    // The entry's own modules stay one file: once groups are named, the bundler would split them up.
    rolldownOptions: { output: { codeSplitting: { groups: [{ name: 'index', tags: ['$initial' as const], priority: 10 }, ...START_GROUPS, FIRST_READ_HELPERS, KIT_MORE, KIT_GROUP, ORDER_SHARED, SHARED_GROUP, AREA_COMMON, TASK_SCREENS, TASK_READS, ROUTE_REST, CARD_DISPATCH] } } },
  },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'fake-backend/**/*.test.ts', 'scripts/**/*.test.ts'],
    server: { deps: { inline: ['vant'] } },
    setupFiles: ['src/test/setup.ts'],
    // The first test of a file that opens a lazy screen compiles it and the UI kit's parts on the
    // spot; on a busy machine that alone can pass the default 5 s.
    testTimeout: 20_000,
    hookTimeout: 20_000,
    env: {
      VITE_BASE_URL: 'https://api.test/quen-admin/',
      VITE_IMG_URL: 'https://api.test/file/',
      VITE_CONTRACT_URL: 'https://api.test/file/contract/',
      VITE_KWVTPM_URL: 'https://partner.test/api/',
      VITE_KWVTPM_USER: '{"username":"test","password":"test"}',
      VITE_KWVTPM_IMG_URL: 'https://partner.test/files/',
      VITE_SERVICE_TEL: '400-000-0000',
      VITE_ALLOWED_HOSTS: '',
      VITE_PAY_LABEL_05: '齐鲁银行 尾号3306',
      VITE_PAY_LABEL_06: '临商银行 尾号7721',
      VITE_TRANSFER_LABEL_05: '齐鲁银行转账',
      VITE_TRANSFER_LABEL_06: '临商银行转账',
      VITE_REGIONAL_PRODUCT_NAME: '区域贷',
      VITE_RECEIPT_ACCOUNT_1: '齐鲁银行临沂分行 尾号3306',
      VITE_RECEIPT_ACCOUNT_1_SHORT: '齐鲁银行',
      VITE_RECEIPT_ACCOUNT_2: '临商银行兰山支行 尾号7721',
      VITE_RECEIPT_ACCOUNT_2_SHORT: '临商银行',
      VITE_NATIVE: 'double',
    },
  },
});
