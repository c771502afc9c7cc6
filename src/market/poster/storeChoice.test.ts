/*
 * Runs tables of cases over the functions that pick a poster's store and decide what a template
 * tap or the dialog's confirm leads to. The functions are pure, so nothing is mounted or stubbed
 * and each case compares plain outcome objects.
 */
import { describe, expect, it } from 'vitest';
import { initialStore, onConfirm, onTemplateTap, type ChosenStore } from './storeChoice';

const full: ChosenStore = { name: '沂南县城店', address: '澳柯玛大道9号', id: '104' };
/**
 * The empty address alone makes this store incomplete, although its name and id are set.
 */
const noAddress: ChosenStore = { name: '费县探沂镇店', address: '', id: '103' };
const query = { shopName: '沂南县城店', shopAddressmessage: '澳柯玛大道9号', shopId: '104' };

describe('store choice', () => {
  // The numeric `shop_id` 104 is expected back as the text '104'.
  it.each([
    ['none', [], null],
    ['one', [{ shop_id: 104, shop_name: '沂南县城店', shop_address: '澳柯玛大道9号' }], full],
    ['several', [{ shop_id: 1 }, { shop_id: 2 }], null],
  ])('%s store(s) at load', (_w, shops, chosen) => expect(initialStore(shops)).toEqual(chosen));

  it.each([
    ['operations manager', true, full, { open: undefined }],
    ['complete store', false, full, { open: query }],
    ['store without address', false, noAddress, { dialog: true }],
    ['no store', false, null, { dialog: true }],
  ])('template tap: %s', (_w, role, chosen, outcome) => expect(onTemplateTap(role, chosen)).toEqual(outcome));

  it.each([
    ['nothing picked', null, { alert: '请选择门店信息' }],
    ['no address', noAddress, { stay: true }],
    ['complete', full, { open: query }],
  ])('confirm: %s', (_w, chosen, outcome) => expect(onConfirm(chosen)).toEqual(outcome));
});
