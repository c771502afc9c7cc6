/*
 * Mounts stock forms over stored records whose numbers are formatted text, saves them untouched
 * and checks that the text survives. Each `SCREENS` row supplies the component, its address, the
 * stubbed replies, the button to press, the save path and the fields to keep. One parameterised
 * test takes a row from the record's reply to the rendered inputs, and from there to the posted
 * body.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Component } from 'vue';

// Spreading the original module keeps the real UI components, so the fields under test render as
// usual; just the three toast functions become silent mocks.
vi.mock('../shell/ui', async (original) => ({ ...(await original<object>()), toastMsg: vi.fn(), toastShort: vi.fn(), toastText: vi.fn() }));

import { AppState, resetAppState } from '../shell/stores/appState';
import { mountScreen, settle, stubHttp, type Answer, type SentRequest } from '../shared/testing/http';
import { button, catalogueReply, confirmWith, to } from './testing';
import AddCarPut from './initcarputinitcarput/AddCarPut.vue';
import VehiclePurchaseInfo from './vehiclepurchase/VehiclePurchaseInfo.vue';

beforeEach(() => {
  // The reset goes first, since it could otherwise undo the token and dictionary set after it.
  resetAppState();
  AppState.token = 'tok';
  AppState.file_type = [];
});

/**
 * Takes the status first and returns the reply function, so `purchase(2)` and `purchase(3)` serve
 * the same record at different review steps.
 */
const purchase = (status: number) => (r: SentRequest): Answer | undefined => {
  if (r.path === 'operate/vehiclepurchase/info/3004')
    return { code: 0, vehiclePurchase: { id: 3004, status, orderId: 2102, payType: '1', sign: '1', sellPrice: '98,000', purchasePrice: '95,000.50', trafficInsurance: '1,200' } };
  if (r.path === 'operate/vehiclepurchase/getorderinfo') return { code: 0, orderEntity: { id: 2102, sellPrice: '98,000' } };
  // The pass at 3 asks for the car's papers.
  if (r.path === 'operate/vehiclepurchase/viewimage')
    return { code: 0, fileEntityList: ['车辆交接单', '车辆合格证书', '车铭牌'].map((fileType, i) => ({ fileType, filePath: `${i}.jpg` })) };
  return undefined;
};

/** Screens over a stored record whose number fields hold values a kit number field would rewrite; saved without typing. */
const SCREENS: [string, Component, string, (r: SentRequest) => Answer | undefined, string, string, Record<string, unknown>][] = [
  [
    'the first car put draft, 暂存',
    AddCarPut,
    '/apply/initcarputinitcarput/add?carPutId=3021',
    (r) =>
      r.path === 'carput/initcarput/info/3021'
        ? { code: 0, initCarPut: { carPutId: 3021, carPutState: 1, shopId: 106, planCarNum: '2台', depositReceiptAmount: '1,000', depositReceivableAmount: '2,000.00', carPutBrands: [{ planCarBrandId: 3, carBrand: '比亚迪' }] } }
        : undefined,
    '暂存',
    'carput/initcarput/update',
    { planCarNum: '2台', depositReceiptAmount: '1,000', depositReceivableAmount: '2,000.00' },
  ],
  ['the purchase review at its first step, 暂存', VehiclePurchaseInfo, '/apply/vehiclepurchase/info?id=3004', purchase(2), '暂存', 'operate/vehiclepurchase/save', { sellPrice: '98,000', purchasePrice: '95,000.50', trafficInsurance: '1,200' }],
  ['the purchase review at the deal price step, 提交', VehiclePurchaseInfo, '/apply/vehiclepurchase/info?id=3004', purchase(3), '提交', 'operate/vehiclepurchase/check', { orderSellPrice: '98,000' }],
];

describe('number fields over a stored record keep its values as they came', () => {
  it.each(SCREENS)('%s', async (_, screen, address, answers, action, save, kept) => {
    // Replies fall through in order: the row's own record, the catalogue, then a generic success
    // with empty lists. An `undefined` passes the request on.
    const sent = stubHttp((r) => answers(r) ?? catalogueReply(r) ?? { code: 0, dict: [], list: [], files: [], fileEntityList: [], orderFileList: [] });
    const { wrapper } = await mountScreen(screen, address);
    await settle(10);
    for (const value of Object.values(kept)) expect(wrapper.findAll('input').map((i) => (i.element as HTMLInputElement).value)).toContain(value);
    await button(wrapper, action).trigger('click');
    await settle();
    // Here 提交 saves after a confirmation, while 暂存 posts directly.
    if (action === '提交') await confirmWith();
    await settle(10);
    const bodies = to(sent, save).map((r) => r.body);
    // The one-element array demands exactly one save, and the match is by string: '95,000.50' sent
    // as 95000.5 or '95000.50' fails. Other body fields are ignored.
    expect(bodies).toEqual([expect.objectContaining(kept)]);
  });
});
