/*
 * Mounts each purchasing list with its page request refused and checks that the back end's message
 * reaches the user as a toast. The spy and `AppState` are shared between the cases, so both are
 * reset before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Component } from 'vue';

vi.mock('../../shell/ui', async (original) => ({ ...(await original<object>()), toastMsg: vi.fn() }));

import { AppState, resetAppState } from '../../shell/stores/appState';
import { toastMsg } from '../../shell/ui';
import { mountScreen, stubHttp } from '../../shared/testing/http';
import BelowPurchaseList from '../belowpurchase/BelowPurchaseList.vue';
import CarBackList from '../carback/CarBackList.vue';
import LowRiskList from '../lowRisk/LowRiskList.vue';
import RefundList from '../refunddeposit/RefundList.vue';
import GroupBuyList from '../storereceipt/GroupBuyList.vue';
import SupplierRecordList from '../supplierRecord/SupplierRecordList.vue';

beforeEach(() => {
  resetAppState();
  AppState.token = 'tok';
  // Without this, the message of an earlier case would satisfy the expectation of a later list
  // that says nothing.
  vi.mocked(toastMsg).mockClear();
});

describe('a purchasing list whose first page is refused', () => {
  it.each([
    ['central purchases', BelowPurchaseList, '/apply/belowpurchase'],
    ['low-risk trades', LowRiskList, '/apply/lowRisk'],
    ['store group purchases', GroupBuyList, '/apply/storereceipt'],
    ['supplier filings', SupplierRecordList, '/apply/supplierRecord/supplierRecord'],
    ['vehicle returns', CarBackList, '/apply/carback/carback'],
    ['deposit refunds', RefundList, '/apply/refunddeposit/refunddeposit'],
  ] as [string, Component, string][])('%s: says why', async (_list, screen, address) => {
    // Matching on the ending covers every list whatever its base path; other requests get a plain
    // success, so the refusal is the only source of the message.
    stubHttp((r) => (r.path.endsWith('/list') ? { code: 500, msg: '列表查询失败' } : { code: 0 }));
    await mountScreen(screen, address);
    expect(toastMsg).toHaveBeenCalledWith('列表查询失败');
  });
});
