/*
 * Opens the app centre on a chosen menu tree with canned replies and compares the sections,
 * entries, calculator tiles and selected tab it draws with what that tree and those replies call
 * for. The tree reaches the screen through the shared AppState, which has to be filled before the
 * screen is mounted and is reset before each test. The offset cases call the scroll arithmetic
 * directly on plain arrays. The tab strip cases put the same arithmetic through triggered scrolls
 * and clicks, over stubbed section heights.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because vitest moves `vi.mock` above the imports, so its factory can only use spies that
 * exist by then.
 */
const ui = vi.hoisted(() => ({ toastText: vi.fn(), toastMsg: vi.fn(), toastShort: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }));
vi.mock('../../shell/ui', async () => (await import('../../shell/testing/ui')).uiDouble(ui));

import AppCentre from './AppCentre.vue';
import { AppState, resetAppState, type MenuItem } from '../../shell/stores/appState';
import { flush, openScreen, type Answer, type SentRequest } from '../testing';
import { sectionEnds, tabAt, tabStart } from './sections';

/**
 * A string child becomes a title without children; passing a node as a child gives the tree a
 * third level.
 */
const node = (title: string, ...children: (string | MenuItem)[]): MenuItem => ({
  title,
  children: children.map((c) => (typeof c === 'string' ? { title: c } : c)),
});

const PRODUCTS_OFF: Answer = { code: 0, productIsShow: false, calculators: [] };

/**
 * The product request is known by its address; any other request gets the role answer. The tree is
 * stored before the screen opens, so a test must not expect a later change of `nav` from here.
 */
async function open(nav: MenuItem[], products: Answer = PRODUCTS_OFF, role: Answer = { code: 0, flag: false }) {
  AppState.nav = nav;
  const { wrapper, router, sent } = await openScreen('/apply', '/apply', AppCentre, (r: SentRequest) =>
    r.url.startsWith('operate/ProductCalculate') ? products : role,
  );
  const sections = (): [string, string[]][] =>
    wrapper.findAll('.apply-section').map((s) => [s.find('.apply-section__title').text(), s.findAll('.apply-entry__text').map((e) => e.text())]);
  const tabs = () => wrapper.findAll('.apply-tab').map((t) => t.text());
  return { wrapper, router, sent, sections, tabs };
}

beforeEach(() => {
  resetAppState();
  AppState.token = 'tok';
  // Clears the recorded calls, on which the "exactly once" and "not called" checks below depend.
  for (const fn of Object.values(ui)) fn.mockReset();
});
afterEach(() => {
  document.body.innerHTML = '';
  // The tab test leaves fake timers on, even when it fails halfway; later tests need the real
  // clock.
  vi.useRealTimers();
});

describe('AppCentre sections and entries', () => {
  // Section and entry gates are separate conditions. "集采收款" under "财务" matches an entry's gate but
  // no section's, so nothing is added, while under two gated sections it appears in both. "车源服务"
  // has no gate and is expected even for an empty tree.
  it.each<[string, MenuItem[], [string, string[]][]]>([
    ['an empty tree', [], [['车源服务', ['优选车源']]]],
    ['"订单管理" with "全款车" only', [node('订单管理', '全款车')], [['车源服务', ['优选车源']], ['订单管理', ['全款车']]]],
    ['"保险管理" only', [node('保险管理')], [['车源服务', ['优选车源']], ['保险管理', ['保险测算']]]],
    ['"集采收款" without either of its sections', [node('财务', '集采收款')], [['车源服务', ['优选车源']]]],
    [
      '"集采收款" under both sections',
      [node('集采管理', '集采收款'), node('车辆管理', '集采收款', '库存管理')],
      [
        ['车源服务', ['优选车源']],
        ['集采管理', ['集采收款']],
        ['车辆管理', ['集采收款', '库存管理']],
      ],
    ],
    ['"营销海报"', [node('营销', '营销海报')], [['车源服务', ['优选车源']], ['营销管理', ['营销海报']]]],
    ['"寻车" as a top-level title', [{ title: '寻车' }], [['车源服务', ['寻车', '优选车源']]]],
    [
      'customer entries in table order, third-level titles not counted',
      [node('客户管理', '成交客户', '意向客户', node('更多', '分期查询'))],
      [['客户管理', ['意向客户', '成交客户']], ['车源服务', ['优选车源']]],
    ],
    [
      'finance and partner sections',
      [node('财务管理', '保税请款', '店面收款'), node('招商管理', '意向合伙人')],
      [
        ['车源服务', ['优选车源']],
        ['招商管理', ['意向合伙人']],
        ['财务管理', ['店面收款', '保税请款']],
      ],
    ],
  ])('%s', async (_name, nav, expected) => {
    const { sections, tabs } = await open(nav);
    expect(sections()).toEqual(expected);
    expect(tabs()).toEqual(expected.map(([title]) => title));
  });

  it('an entry opens its route', async () => {
    const { wrapper, router } = await open([node('订单管理', '京东金融')]);
    const jd = wrapper.findAll('.apply-entry').find((e) => e.text() === '京东金融');
    // If the entry is missing, nothing is clicked and the route check below fails.
    await jd?.trigger('click');
    await flush();
    expect(router.currentRoute.value.fullPath).toBe('/apply/jdorder/jdorder');
  });
});

describe('AppCentre calculator tiles', () => {
  const TREE = [node('产品测算')];
  // Gives undefined when the section is not drawn, so an expected empty list also proves that the
  // section itself is still there.
  const tiles = (sections: () => [string, string[]][]) => sections().find(([t]) => t === '产品测算')?.[1];

  it('asks for the product list and the role flag with the token and contentType headers', async () => {
    const { sent } = await open(TREE);
    expect(sent.map((r) => [r.method, r.url, r.headers.token, r.headers.contentType])).toEqual([
      ['GET', 'operate/ProductCalculate/productIsShow', 'tok', 'application/json'],
      ['GET', 'sys/role/queryRoleName', 'tok', 'application/json'],
    ]);
  });

  // Codes match as numbers or as text, and tiles keep the table's order, not the reply's: [6, '3']
  // gives code 3's tile before code 6's. `productIsShow` true overrides the list, so [5] still
  // shows all six.
  it.each<[string, Answer, string[]]>([
    ['productIsShow true', { code: 0, productIsShow: true, calculators: [5] }, ['常规产品', '低首付产品', '高收益产品', '贴息产品', '外部产品', 'Tarvel产品']],
    ['codes 6 and "3"', { code: 0, productIsShow: false, calculators: [6, '3'] }, ['常规产品', 'Tarvel产品']],
    ['every code', { code: 0, productIsShow: false, calculators: ['1', 2, 3, 4, 5, 6] }, ['常规产品', '低首付产品', '高收益产品', '贴息产品', '外部产品', 'Tarvel产品']],
    ['codes outside 1 to 6', { code: 0, productIsShow: false, calculators: [0, 7, '', 'x', null] }, []],
    ['no list', { code: 0, productIsShow: false }, []],
    ['a refusal', { code: 500, msg: '无权限', productIsShow: true }, []],
    ['no reply', { noReply: 'ECONNREFUSED' }, []],
  ])('%s', async (_name, reply, expected) => {
    const { sections } = await open(TREE, reply);
    expect(tiles(sections)).toEqual(expected);
    // Only a reply with a non-zero code brings its message to the user; one that never came has no
    // code and must not call `toastMsg`.
    if (typeof reply === 'object' && 'code' in reply && reply.code !== 0) expect(ui.toastMsg).toHaveBeenCalledExactlyOnceWith('无权限');
    else expect(ui.toastMsg).not.toHaveBeenCalled();
  });

  // The expected flag is the opposite of the one in the reply. A refusal counts as true whatever
  // flag it carries, as the third row shows.
  it.each<[Answer, boolean]>([
    [{ code: 0, flag: true }, false],
    [{ code: 0, flag: false }, true],
    [{ code: 500, flag: true }, true],
  ])('role reply %j sets carmarketFlag %s', async (role, flag) => {
    // Starts from the opposite value, so that a leftover in the store cannot make the case pass.
    AppState.carmarketFlag = !flag;
    const { wrapper } = await open([], PRODUCTS_OFF, role);
    const vm = wrapper.findComponent(AppCentre).vm as unknown as { carmarketFlag: boolean };
    expect(vm.carmarketFlag).toBe(flag);
  });
});

describe('section offsets', () => {
  it('count a section only when its gate holds, so a hidden or uncounted section adds nothing', () => {
    const heights = [100, 80, 0, 0, 0, 0, 0, 120, 0, 60];
    // Section 7 is counted at height 0 and still adds its 10 px; section 8 adds 120 + 10, giving
    // 140; section 9 is not counted and repeats 140; section 10 adds 60 + 10, giving 210.
    const counted = [false, false, false, false, false, false, true, true, false, true];
    const ends = sectionEnds(heights, counted);
    expect(ends).toEqual([0, 0, 0, 0, 0, 0, 10, 140, 140, 210]);
    // Without "客户管理" tab 1 is never chosen by scrolling; without "招商管理" section 10 follows 8.
    expect([0, 5, 10, 139, 140, 209, 210].map((p) => tabAt(p, ends))).toEqual([7, 7, 8, 8, 10, 10, null]);
    // A jump goes to the end of the section before: tab 9 reads the eighth end, 140, and tab 10
    // the ninth, also 140 because section 9 added nothing.
    expect([1, 2, 9, 10].map((n) => tabStart(n, ends))).toEqual([0, 0, 140, 140]);
  });
});

describe('AppCentre tab strip', () => {
  it('a tab scrolls to its section and stays selected 50 ms later whatever scrolling chose', async () => {
    // Must be in place before the screen opens, since the ends are worked out from these heights
    // while it opens.
    const heights = vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
      return this.classList.contains('apply-section') ? 100 : 0;
    });
    // "车源服务" is in the tree so that section 2 counts. Without it the ends would shift up by 110,
    // and position 250 would fall in section 10 instead of section 3.
    const { wrapper } = await open([node('客户管理', '意向客户'), { title: '车源服务' }, node('订单管理', '全款车'), node('财务管理', '店面收款')]);
    heights.mockRestore();
    // Faked only after opening, so that mounting and its replies run on the real clock.
    vi.useFakeTimers();
    const active = () => wrapper.find('.apply-tab--active').text();
    const list = wrapper.find('.apply-sections').element as HTMLElement;
    expect(active()).toBe('客户管理');

    // Ends: 110, 220, 330, 330, 330, 330, 340, 350, 350, 460 (7 and 8 hidden but counted: +10 each).
    list.scrollTop = 250;
    await wrapper.find('.apply-sections').trigger('scroll');
    expect(active()).toBe('订单管理');

    await wrapper.findAll('.apply-tab').find((t) => t.text() === '财务管理')?.trigger('click');
    expect(list.scrollTop).toBe(350);
    // The list cannot scroll that far: the browser leaves it further up and scrolling picks another tab.
    list.scrollTop = 200;
    await wrapper.find('.apply-sections').trigger('scroll');
    expect(active()).toBe('车源服务');
    vi.advanceTimersByTime(50);
    // The selected class changes in the document only after Vue's next update.
    await wrapper.vm.$nextTick();
    expect(active()).toBe('财务管理');
  });

  it('scrolled to its end, the list selects the last section, which can never reach the top', async () => {
    const heights = vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
      return this.classList.contains('apply-section') ? 100 : 0;
    });
    const { wrapper } = await open([node('客户管理', '意向客户'), { title: '车源服务' }, node('保险管理'), node('财务管理', '店面收款')]);
    heights.mockRestore();
    const list = wrapper.find('.apply-sections');
    const el = list.element as HTMLElement;
    // Ends: 110, 220, 220, 220, 220, 330, 340, 350, 350, 460; four sections of 110 pixels, 200 of them in view.
    Object.defineProperty(el, 'clientHeight', { configurable: true, value: 200 });
    // The furthest scroll position is 440 - 200 = 240.
    Object.defineProperty(el, 'scrollHeight', { configurable: true, value: 440 });
    const active = async (scrollTop: number) => {
      el.scrollTop = scrollTop;
      await list.trigger('scroll');
      return wrapper.find('.apply-tab--active').text();
    };
    // 230 and 238 lie between 220 and 330, in section 6. 238 is 2 px short of the end and must not
    // yet count as the end; at 240 the position alone would still give section 6.
    expect(await active(230)).toBe('保险管理');
    expect(await active(238)).toBe('保险管理');
    // The end: section 10 starts at 350, further than the list can scroll (240).
    expect(await active(240)).toBe('财务管理');
    // Scrolling back up returns to choosing by position: 120 lies between 110 and 220, so the last
    // tab does not stick.
    expect(await active(120)).toBe('车源服务');
  });
});
