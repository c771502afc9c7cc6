/*
 * Checks that the draft form and the review send no save while a read they depend on is pending or
 * has failed. Each case gives expectNoSaveAroundRead an opener that puts the supplied answer on
 * one read, mounts the screen and returns it with the requests sent, along with the save paths to
 * watch for.
 */
import { afterEach, beforeEach, describe, it } from 'vitest';
import { closeDialog } from 'vant';
import type { Component } from 'vue';
import { resetAppState } from '../shell/stores/appState';
import { mountScreen, settle, stubHttp } from '../shared/testing/http';
import { expectNoSaveAroundRead } from '../shared/testing/storedRecord';
import OrderManagementInfo from './info/OrderManagementInfo.vue';
import NewOrderManagement from './new/NewOrderManagement.vue';
import { commonReply } from './testing';

/**
 * One list serves both screens; 'save' becomes 'order/order/save'.
 */
const SAVES = ['save', 'update', 'submit', 'check', 'newcheck', 'submitOne', 'returnCheck'].map((p) => `order/order/${p}`);

// A kept order with the same id would make the draft form skip its stored read, so no state may
// carry over.
beforeEach(() => resetAppState());
afterEach(async () => {
  closeDialog();
  await settle();
});

describe('a shop order screen over a stored order', () => {
  it.each<[string, Component, string]>([
    ['the draft form', NewOrderManagement, '/apply/orderManagement/new?id=7'],
    ['the review', OrderManagementInfo, '/apply/orderManagement/info?id=7'],
  ])('%s offers nothing to save before the order is read, nor after a failed read', async (_, screen, address) => {
    await expectNoSaveAroundRead(async (read) => {
      const sent = stubHttp((r) => {
        // Only this read gets the supplied answer. The others succeed, so nothing else can hold a
        // save back.
        if (r.path === 'order/order/list') return read;
        if (r.path === 'order/order/queryFlag') return { code: 0, flag: true };
        return commonReply(r) ?? { code: 0 };
      });
      return { sent, ...(await mountScreen(screen, address)) };
    }, SAVES);
  });

  it('the draft form offers no save before its deposit line is read, nor after that read failed', async () => {
    await expectNoSaveAroundRead(
      async (read) => {
        const sent = stubHttp((r) => {
          // The order read succeeds here and must carry an orderNo, since the deposit line is
          // asked for by that number.
          if (r.path === 'order/order/list') return { code: 0, data: [{ id: 7, orderNo: 'SO7', status: '01', shopId: 101 }] };
          if (r.path === 'order/quenorderdetail/query') return read;
          return commonReply(r) ?? { code: 0 };
        });
        return { sent, ...(await mountScreen(NewOrderManagement, '/apply/orderManagement/new?id=7')) };
      },
      SAVES,
      [{ code: 500, msg: '明细读取失败' }, 'none'],
    );
  });

  // The order and its flag are answered normally, which leaves the money lines as the one read
  // outstanding.
  it('the review offers no step before its money lines are read, nor after that read failed', async () => {
    await expectNoSaveAroundRead(
      async (read) => {
        const sent = stubHttp((r) => {
          if (r.path === 'order/order/list') return { code: 0, data: [{ id: 7, orderNo: 'SO7', status: '04', sellType: 1, shopId: 101 }] };
          if (r.path === 'order/order/queryFlag') return { code: 0, flag: true };
          if (r.path === 'order/quenorderdetail/query') return read;
          return commonReply(r) ?? { code: 0 };
        });
        return { sent, ...(await mountScreen(OrderManagementInfo, '/apply/orderManagement/info?id=7')) };
      },
      SAVES,
      [{ code: 500, msg: '明细读取失败' }, 'none'],
    );
  });
});

