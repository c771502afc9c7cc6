/*
 * Drives startPurchase and uploadCertificate against stubbed HTTP replies, checking both the
 * request sent and its visible effect: the route reached, the hint in the page, or the path
 * written to the car.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createMemoryHistory, createRouter } from 'vue-router';
import { settle, stubHttp } from '../testing/http';
import { startPurchase, uploadCertificate } from './purchase';

/**
 * The catch-all route lets any pushed path resolve without the real screens. A fresh router stands
 * at "/" until something is pushed.
 */
const router = () => createRouter({ history: createMemoryHistory(), routes: [{ path: '/:any(.*)*', component: { render: () => null } }] });

// Hints are looked up in the document body, so text left by an earlier test could satisfy a later
// check.
beforeEach(() => {
  document.body.innerHTML = '';
});

describe('the purchase application of an order', () => {
  it('opens a new application for the order with its process key when none exists', async () => {
    const sent = stubHttp(() => ({ code: 0, list: [] }));
    const r = router();
    await startPurchase(r, { id: 2102, status: '310' }, 'orderProcess');
    // startPurchase does not await its router push, so the navigation has to finish before the
    // route is read.
    await settle();
    expect(sent[0]).toMatchObject({ method: 'POST', path: 'operate/vehiclepurchase/getinfobyorderid', query: 'orderId=2102', body: { id: 2102, status: '310' } });
    expect(sent[0].headers['Content-Type']).toBe('application/json;charset=utf-8');
    expect(r.currentRoute.value.fullPath).toBe('/apply/vehiclepurchase/new?id=2102&type=order&flowType=orderProcess');
  });

  it('opens the purchase list with a hint when the order has one already; a refusal opens nothing', async () => {
    stubHttp(() => ({ code: 0, list: [{ purchaseId: 1 }] }));
    const r = router();
    await startPurchase(r, { id: 2107 }, 'orderProcess');
    await settle();
    expect(r.currentRoute.value.fullPath).toBe('/apply/vehiclepurchase');
    expect(document.body.textContent).toContain('已发起采购，请直接选择采购申请进行操作!');
    stubHttp(() => ({ code: 500, msg: '订单不存在' }));
    const other = router();
    await startPurchase(other, { id: 1 }, 'financeOrderProcess');
    // Still the starting path: a reply with code 500 returns before any push.
    expect(other.currentRoute.value.fullPath).toBe('/');
  });
});

describe('the certificate photo of a car', () => {
  it('goes under the car as the part "file" and gives the car its stored path', async () => {
    const sent = stubHttp(() => ({ code: 0, quenFileEntity: { filePath: 'upload/c.png' } }));
    // Starts at null because uploadCertificate changes the object passed in, so the path checked
    // below can only come from the reply.
    const car = { inventoryId: 7006, certificateAdd: null as string | null };
    expect(await uploadCertificate(car, new Blob(['x'], { type: 'image/png' }))).toBe(true);
    expect(sent[0].path).toBe('operate/inventory/upload');
    expect(sent[0].query).toBe('token=&branch=inventory&inventoryId=7006');
    expect((sent[0].body as FormData).get('file')).toBeInstanceOf(Blob);
    expect(car.certificateAdd).toBe('upload/c.png');
  });
});
