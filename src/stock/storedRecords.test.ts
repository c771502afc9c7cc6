import { beforeEach, describe, expect, it } from 'vitest';
import type { Component } from 'vue';
import { AppState, resetAppState } from '../shell/stores/appState';
import { mountScreen, settle, stubHttp, type SentRequest } from '../shared/testing/http';
import { expectNoSaveAroundRead, openScreen } from '../shared/testing/storedRecord';
import DailyIncomingInfo from './dailyIncoming/DailyIncomingInfo.vue';
import NewDailyIncoming from './dailyIncoming/NewDailyIncoming.vue';
import GuaranteeAudit from './guarantee/GuaranteeAudit.vue';
import GuaranteeForm from './guarantee/GuaranteeForm.vue';
import AddCarPut from './initcarputinitcarput/AddCarPut.vue';
import CarPutAudit from './initcarputinitcarput/CarPutAudit.vue';
import ManoeuvreInfo from './manoeuvre/ManoeuvreInfo.vue';
import NewManoeuvre from './manoeuvre/NewManoeuvre.vue';
import NewVehiclePurchase from './vehiclepurchase/NewVehiclePurchase.vue';
import VehiclePurchaseInfo from './vehiclepurchase/VehiclePurchaseInfo.vue';
import { button, confirmWith } from './testing';

beforeEach(() => {
  resetAppState();
  AppState.token = 'tok';
});

/** Every request that writes: anything but a read, a list or a lookup. */
const writes = (r: SentRequest) => !/info|getValue|dict|list|List|preview|viewimage|Images|getorderinfo|getallsupplier|getshopinfo|querySupplier|allCity|province|getColors|Brand|manufacturer|getuserrole|queryShop/i.test(r.path);

// Saved before its record is read, or after the read failed, a form would post an empty record
// (or one without its id) beside or over the stored one: it offers no save until the read is in.
describe('a stock form or review over a stored record that has not been read', () => {
  it.each([
    ['show-car intake', NewDailyIncoming, '/apply/dailyIncoming/new?id=3011', 'operate/dailyincoming/info/3011'],
    ['first car put', AddCarPut, '/apply/initcarputinitcarput/add?carPutId=3021', 'carput/initcarput/info/3021'],
    ['store transfer', NewManoeuvre, '/apply/manoeuvre/new?id=41', 'operate/allot/info/41'],
    ['caution money', GuaranteeForm, '/apply/guarantee/add?cautionId=3005', 'operate/cautionmoney/info/3005'],
    ['purchase application', NewVehiclePurchase, '/apply/vehiclepurchase/new?id=3004', 'operate/vehiclepurchase/info/3004'],
    ['show-car review', DailyIncomingInfo, '/apply/dailyIncoming/info?id=3011', 'operate/dailyincoming/info/3011'],
    ['first car put review', CarPutAudit, '/apply/initcarputinitcarput/audit?carPutId=3021', 'carput/initcarput/info/3021'],
    ['transfer review', ManoeuvreInfo, '/apply/manoeuvre/info?id=41', 'operate/allot/info/41'],
    ['caution review', GuaranteeAudit, '/apply/guarantee/audit?cautionId=3005', 'operate/cautionmoney/info/3005'],
    ['purchase review', VehiclePurchaseInfo, '/apply/vehiclepurchase/info?id=3004', 'operate/vehiclepurchase/info/3004'],
  ] as [string, Component, string, string][])('%s: no save while the read is pending, none after it was refused', async (_screen, screen, address, read) => {
    await expectNoSaveAroundRead(openScreen(screen, address, (r) => r.path === read, () => ({ code: 0, list: [], supplierList: [] })), {
      ends: ['pending', { code: 500, msg: '查询失败' }],
      buttons: ['暂存', '提交', '退回', '通过'],
      saves: writes,
    });
  });
});

// A new purchase application for an order starts from the order's read, yet its first save or
// submit makes the record: after a lost reply no second one goes, the list opens.
describe('a new purchase application for an order whose first save lost its reply', () => {
  it.each([['暂存'], ['提交']])('"%s" again sends nothing and opens the purchase list', async (action) => {
    const sent = stubHttp((r) =>
      r.path === 'operate/vehiclepurchase/save' || r.path === 'operate/vehiclepurchase/submit'
        ? 'none'
        : { code: 0, list: [], supplierList: [], orderEntity: { id: 2102, shopName: '临沂兰山旗舰店' } },
    );
    const { wrapper, router } = await mountScreen(NewVehiclePurchase, '/apply/vehiclepurchase/new?id=2102&type=order');
    for (let tap = 0; tap < 2; tap++) {
      await button(wrapper, action).trigger('click');
      await settle();
      if (action === '提交') await confirmWith('');
    }
    expect(sent.filter((r) => r.method === 'POST' && writes(r))).toHaveLength(1);
    expect(router.currentRoute.value.path).toBe('/apply/vehiclepurchase');
  });
});
