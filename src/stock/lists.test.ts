/*
 * Mounts six stock list screens in turn, each at its own address, with the request for its page
 * refused, and expects the server's own message to reach the toast. The HTTP layer is stubbed, and
 * the UI module stays real apart from its toast.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Component } from 'vue';

vi.mock('../shell/ui', async (original) => ({ ...(await original<object>()), toastMsg: vi.fn() }));

import { AppState, resetAppState } from '../shell/stores/appState';
import { toastMsg } from '../shell/ui';
import { mountScreen, stubHttp } from '../shared/testing/http';
import DailyIncomingList from './dailyIncoming/DailyIncomingList.vue';
import GuaranteeList from './guarantee/GuaranteeList.vue';
import CarPutList from './initcarputinitcarput/CarPutList.vue';
import ManoeuvreList from './manoeuvre/ManoeuvreList.vue';
import VehicleQueryList from './vehicleQuery/VehicleQueryList.vue';
import VehiclePurchaseList from './vehiclepurchase/VehiclePurchaseList.vue';

beforeEach(() => {
  resetAppState();
  AppState.token = 'tok';
  // One mock serves all six cases, so a call left over from an earlier screen would otherwise
  // satisfy a later one.
  vi.mocked(toastMsg).mockClear();
});

describe('a stock list whose first page is refused', () => {
  it.each([
    ['show cars', DailyIncomingList, '/apply/dailyIncoming'],
    ['caution money', GuaranteeList, '/apply/guarantee'],
    ['first car puts', CarPutList, '/apply/initcarputinitcarput'],
    ['store transfers', ManoeuvreList, '/apply/manoeuvre'],
    ['stock cars', VehicleQueryList, '/apply/vehicleQuery'],
    ['purchase applications', VehiclePurchaseList, '/apply/vehiclepurchase'],
  ] as [string, Component, string][])('%s: says why', async (_list, screen, address) => {
    // Other requests still succeed, so the refusal expected below comes from the list alone.
    stubHttp((r) => (r.path.endsWith('/list') ? { code: 500, msg: '列表查询失败' } : { code: 0 }));
    await mountScreen(screen, address);
    expect(toastMsg).toHaveBeenCalledWith('列表查询失败');
  });
});
