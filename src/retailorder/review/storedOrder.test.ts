/*
 * Mounts the retail order forms and reviews over a stubbed back end and checks that no saving path
 * is offered while a read they depend on is still open, nor after it has failed. Three tables take
 * the reads in turn: the order itself, the car lists, the money lines. In each,
 * `expectNoSaveAroundRead` supplies the reply under test, the callback puts it in place of one
 * normal reply and mounts the screen, and `SAVES` names the paths to watch for.
 */
import { afterEach, beforeEach, describe, it } from 'vitest';
import { closeDialog } from 'vant';
import type { Component } from 'vue';
import { resetAppState } from '../../shell/stores/appState';
import { mountScreen, settle, stubHttp } from '../../shared/testing/http';
import { expectNoSaveAroundRead } from '../../shared/testing/storedRecord';
import InfoCheapcarorder from '../cheapcarorder/InfoCheapcarorder.vue';
import NewCheapcarorder from '../cheapcarorder/NewCheapcarorder.vue';
import InfoFinanceorder from '../financeorder/InfoFinanceorder.vue';
import NewFinanceorder from '../financeorder/NewFinanceorder.vue';
import { RETAIL_KINDS } from '../kinds';
import InfoOrder from '../order/InfoOrder.vue';
import NewOrder from '../order/NewOrder.vue';
import InfoStageorder from '../stageorder/InfoStageorder.vue';
import NewStageorder from '../stageorder/NewStageorder.vue';
import { ORDER, reviewReplies } from '../testing';

/** Every path a retail order screen saves, steps or sends back by. */
const SAVES = RETAIL_KINDS.flatMap((k) => [...Object.values(k.actions).map((a) => (typeof a === 'string' ? a : a?.path))]).filter(Boolean);

beforeEach(() => resetAppState());
// Vant's dialog is one shared instance outside the mounted screen, so it is closed here, and given
// time to finish, before the next case mounts.
afterEach(async () => {
  closeDialog();
  await settle();
});

describe('a retail order screen over a stored order', () => {
  it.each<[string, Component, string, string]>([
    ['the full-payment form', NewOrder, '/apply/order/new?id=2104', '301'],
    ['the factory-finance form', NewFinanceorder, '/apply/financeorder/new?id=2104', '301'],
    ['the instalment form', NewStageorder, '/apply/stageorder/new?id=2104', '101'],
    ['the Kelbrin form', NewCheapcarorder, '/apply/cheapcarorder/new?id=2104', '201'],
    ['the full-payment review', InfoOrder, '/apply/order/info?id=2104', '305'],
    ['the instalment review', InfoStageorder, '/apply/stageorder/info?id=2104', '115'],
    ['the Kelbrin review', InfoCheapcarorder, '/apply/cheapcarorder/info?id=2104', '220'],
    ['the factory-finance review', InfoFinanceorder, '/apply/financeorder/info?id=2104', '305'],
  ])('%s offers nothing to save before the order is read, nor after a failed read', async (_, screen, address, status) => {
    await expectNoSaveAroundRead(async (read) => {
      // The row's status replaces the one in `ORDER`, since the steps go by it. The flag is true
      // because a review takes its permission from it: a missing step then cannot be put down to a
      // missing permission.
      const sent = stubHttp(reviewReplies({ ...ORDER, status }, { 'quen/order/list': read, 'quen/order/queryFlag': { code: 0, flag: true } }));
      return { sent, ...(await mountScreen(screen, address)) };
    }, { saves: SAVES });
  });

  it.each<[string, Component, string, string]>([
    ['the full-payment form', NewOrder, '/apply/order/new?id=2104', '301'],
    ['the factory-finance form', NewFinanceorder, '/apply/financeorder/new?id=2104', '301'],
    ['the instalment form', NewStageorder, '/apply/stageorder/new?id=2104', '101'],
    ['the Kelbrin form', NewCheapcarorder, '/apply/cheapcarorder/new?id=2104', '201'],
  ])('%s offers nothing to save before the car lists that turn its stored car names back into ids are read, nor after one failed', async (_, screen, address, status) => {
    // The stored order names its car; a save without the lists would send the names as ids.
    const named = { ...ORDER, status, carBrand: '长安', carManufacturer: '长安汽车', carSeries: 'CS35 PLUS' };
    // One list is held back or failed at a time while the others answer as usual, so each must
    // block saving by itself: four forms by three lists give twelve checks.
    for (const list of ['operate/carbrand/carBrandList', 'operate/carmanufacturer/carManufacturerList', 'operate/carseries/getCarSeriesList']) {
      await expectNoSaveAroundRead(
        async (read) => {
          const sent = stubHttp(reviewReplies(named, { [list]: read }));
          // The stub has to stand before the mount, as the screens start reading when they open.
          return { sent, ...(await mountScreen(screen, address)) };
        },
        { saves: SAVES, ends: [{ code: 500, msg: '车型读取失败' }, 'none'] },
      );
    }
  });

  it.each<[string, Component, string, string]>([
    ['the full-payment form', NewOrder, '/apply/order/new?id=2104', '301'],
    ['the full-payment review', InfoOrder, '/apply/order/info?id=2104', '305'],
    ['the instalment review', InfoStageorder, '/apply/stageorder/info?id=2104', '130'],
    ['the Kelbrin review', InfoCheapcarorder, '/apply/cheapcarorder/info?id=2104', '220'],
    ['the factory-finance review', InfoFinanceorder, '/apply/financeorder/info?id=2104', '305'],
  ])('%s offers no save or step before the money lines are read, nor after their read failed', async (_, screen, address, status) => {
    // In the reviews the order has come by now and only its lines are outstanding. `loadLines`
    // gives false for a refused reply, and `stored.feed` takes that promise, so the order being in
    // is not enough to offer a step.
    await expectNoSaveAroundRead(
      async (read) => {
        const sent = stubHttp(reviewReplies({ ...ORDER, status }, { 'order/quenorderdetail/query': read, 'quen/order/queryFlag': { code: 0, flag: true } }));
        return { sent, ...(await mountScreen(screen, address)) };
      },
      { saves: SAVES, ends: [{ code: 500, msg: '明细读取失败' }, 'none'] },
    );
  });
});

