/*
 * Checks the header title found for a path, then the title table against the route table. The
 * first part calls pageTitle with the whole table and covers plain titles, titles raised by the
 * screen and titles chosen by a query key. The second compares keys and route paths in both
 * directions, so adding a route or a title on one side alone fails here.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_TITLE, ORDER_TITLE, pageTitle } from './titles';
import { TITLE_TABLE } from './titleTable';
import { tablePaths } from './table';

describe('pageTitle', () => {
  // A query rule without a fallback passes a mismatch on: sellType 3 fits neither htyshopreceiving
  // key, so the loop ends at the default. The posterlist path has one key with a fallback, so type
  // "other" still gets a title of its own. A repeated type counts by its first value.
  it.each([
    // [path, query, orderTitle text, title]
    ['/workflow', {}, '', '待办事项'],
    ['/apply/message/listremind', {}, 'X', ''],
    ['/apply/intentionCustomer/update', {}, '', '修改意向客户信息'],
    ['/apply/order', {}, '', '全款订单'],
    ['/apply/jdorder/paymentSchedule', {}, '', '还款计划'],
    ['/apply/loansCount', {}, '', '外部产品'],
    ['/apply/orderManagement/info', {}, '已提交', '已提交'],
    ['/apply/outorder/info', {}, '', ''],
    ['/apply/tmalloperatecheckinfo', { id: '3' }, '车辆采购中', '车辆采购中'],
    ['/apply/shopreceiving/htyshopreceiving', { sellType: '1' }, '', '付款记录'],
    ['/apply/shopreceiving/htyshopreceiving', { sellType: '2' }, '', '收款记录'],
    ['/apply/shopreceiving/htyshopreceiving', { sellType: '3' }, '', DEFAULT_TITLE],
    ['/apply/shopreceiving/htyshopreceiving', {}, '', DEFAULT_TITLE],
    ['/apply/externalcarmarket/posterlist', { type: 'gylcphb' }, '', '产品素材'],
    ['/apply/externalcarmarket/posterlist', { type: 'other' }, '', '海报模板'],
    ['/apply/externalcarmarket/posterlist', {}, '', '海报模板'],
    ['/apply/externalcarmarket/posterlist', { type: ['gylcphb', 'x'] }, '', '产品素材'],
    // No key of their own, or not exactly equal to one.
    ['/', {}, '', DEFAULT_TITLE],
    ['/passwordlogin', {}, '', DEFAULT_TITLE],
    ['/apply/outorder/new/newZLQYDBInfo', {}, '', DEFAULT_TITLE],
    // The external-product review raises its status name, but its header keeps the default.
    ['/apply/externalorder/info', {}, '首付款确认', DEFAULT_TITLE],
    // Paths match as the router matches them: letter case and one trailing "/" aside.
    ['/login/', {}, '', '请登录'],
    ['/Workflow', {}, '', '待办事项'],
    ['/apply/', {}, '', '应用中心'],
    ['/apply//', {}, '', DEFAULT_TITLE],
    ['/no/such/page', {}, '', DEFAULT_TITLE],
  ] as const)('%s %j (orderTitle %j) -> %j', (path, query, text, expected) => {
    // The table is passed explicitly, because the default is the one in place, which holds only
    // the start titles until setTitleTable is called.
    expect(pageTitle(path, query, text, TITLE_TABLE)).toBe(expected);
  });
});

describe('the title table', () => {
  const keys = TITLE_TABLE.map(([path]) => path);
  const paths = tablePaths();
  const untitled = [
    '/', '/registermsg', '/loginmsg', '/passwordlogin', '/apply/businessCustomer/after',
    '/apply/BusinessCustomer/update', '/apply/outorder/new/newZLQYDBInfo', '/apply/outorder/new/newZLCLBXInfo',
    '/apply/externalcarmarket/list', '/apply/externalorder/list', '/apply/external/mine', '/apply/external/edit',
    '/apply/externalcarmarket/carmarket/carInfoList', '/apply/external/WarehouseDetail', '/apply/externalorder/info',
  ];

  it('has a key for every route path but the 15 without a title, and no other key', () => {
    // Paths are compared letter for letter here, unlike in pageTitle, so
    // "/apply/BusinessCustomer/update" counts as untitled beside the titled
    // "/apply/businessCustomer/update".
    expect([...paths].filter((p) => !keys.includes(p)).sort()).toEqual([...untitled].sort());
    expect(keys.filter((k) => !paths.has(k))).toEqual([]);
  });

  it('holds each key once, but the two conditional htyshopreceiving keys', () => {
    // indexOf gives a key's first position, so only its repeats remain: a key held twice is listed
    // once.
    const twice = keys.filter((k, i) => keys.indexOf(k) !== i);
    expect(twice).toEqual(['/apply/shopreceiving/htyshopreceiving']);
    expect(keys).toHaveLength(253);
  });

  it('gives the orderTitle text on its 11 paths', () => {
    // The rule is compared with the symbol itself, so a plain title reading "orderTitle" would not
    // count. The expected list is in table order.
    expect(TITLE_TABLE.filter(([, rule]) => rule === ORDER_TITLE).map(([p]) => p)).toEqual([
      '/apply/orderManagement/info', '/apply/stageorder/info', '/apply/financeorder/info', '/apply/cheapcarorder/info',
      '/apply/order/info', '/apply/dailyIncoming/info', '/apply/manoeuvre/info', '/apply/vehiclepurchase/info',
      '/apply/tmalloperatecheckinfo', '/apply/tmallfastloaninfo', '/apply/outorder/info',
    ]);
  });
});
