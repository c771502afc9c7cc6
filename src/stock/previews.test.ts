/*
 * Mounts three screens that list attachments and feeds each the same three files through its own
 * preview path, then compares the names drawn with the types sent. The record replies are there so
 * that each screen gets as far as asking for its files.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Component } from 'vue';
import { AppState, resetAppState } from '../shell/stores/appState';
import { mountScreen, stubHttp } from '../shared/testing/http';
import ManoeuvreInfo from './manoeuvre/ManoeuvreInfo.vue';
import NewVehiclePurchase from './vehiclepurchase/NewVehiclePurchase.vue';
import VehiclePurchaseInfo from './vehiclepurchase/VehiclePurchaseInfo.vue';

// These previews give each attachment's type by its name: every entry shows, under the name as given.
const FILES = [
  { filePath: 'a.jpg', fileType: '车辆交接单' },
  { filePath: 'b.jpg', fileType: '补充材料' },
  { filePath: 'c.jpg', fileType: '' },
];

beforeEach(() => {
  resetAppState();
  AppState.token = 'tok';
  // The dictionary knows 车辆交接单 as the value of code 40 and has no entry for 补充材料, so a preview
  // that looked types up by code, or dropped unknown ones, would fail here.
  AppState.file_type = [{ code: '40', value: '车辆交接单' }];
});

describe('the attachment previews of a transfer and a purchase application', () => {
  it.each([
    ['the transfer review', ManoeuvreInfo, '/apply/manoeuvre/info?id=41', 'operate/allot/preview'],
    ['the purchase form', NewVehiclePurchase, '/apply/vehiclepurchase/new?id=3004', 'operate/vehiclepurchase/viewimage'],
    ['the purchase review', VehiclePurchaseInfo, '/apply/vehiclepurchase/info?id=3004', 'operate/vehiclepurchase/viewimage'],
  ] as [string, Component, string, string][])('%s shows every entry with its type as given', async (_screen, screen, address, preview) => {
    stubHttp((r) => {
      if (r.path === preview) return { code: 0, fileEntityList: FILES };
      if (r.path === 'operate/allot/info/41') return { code: 0, allot: { allotId: 41, allotStatus: 4 } };
      if (r.path === 'operate/vehiclepurchase/info/3004') return { code: 0, vehiclePurchase: { id: 3004, status: 1, orderId: 2102, sign: '1' } };
      if (r.path === 'operate/vehiclepurchase/getorderinfo') return { code: 0, orderEntity: { id: 2102 } };
      // The remaining reads succeed with empty lists, so they add no attachment of their own.
      return { code: 0, list: [], shopList: [], orderFileList: [] };
    });
    const { wrapper } = await mountScreen(screen, address);
    // The file with an empty type still has to draw its name element, hence three entries and not
    // two.
    expect(wrapper.findAll('.uploader__name').map((n) => n.text())).toEqual(['车辆交接单', '补充材料', '']);
  });
});
