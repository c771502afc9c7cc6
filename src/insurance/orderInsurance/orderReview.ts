/*
 * Fills the order-insurance review's shared state in stages and turns that state into the requests
 * its actions send. The load settles the ids first, since the record and the detail are both read
 * by order id, then runs those two reads side by side. A step later merges the record and the
 * detail from the state into one body, so it relies on the load having filled both. The row
 * builders turn a record into label and value pairs for display.
 */
import { $$cardNo } from '../../shell/services';
import { AppState } from '../../shell/stores/appState';
import { OrderInsureApi, type InsureDetail, type OrderInsure } from '../api';
import { ORDER_FILES } from '../fileSources';
import { entryName } from '../names';
import type { ReviewAdapter } from '../review/useInsureReview';

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));

/** The review of an order's insurance: the order's record and files, the detail as step body. */
export const ORDER_REVIEW: ReviewAdapter = {
  kind: 'order',
  examine: 'insureProcess',
  files: ORDER_FILES,
  // The files wait for the record's own id.
  fileOwner: (state) => (state.record ? text(state.record.id) || null : null),

  async load(state, ctx) {
    // No accepted reply ends the load here, before any read that needs an order id.
    const ids = await ctx.reply.accept(OrderInsureApi.ids(state.insureId));
    if (!ids) return;
    // Without a first row the ids already in the state stand, and the reads go on with them.
    const first = ids.order?.[0];
    if (first) {
      state.orderId = text(first.id);
      state.insureId = text(first.insureId);
    }
    let recordIn = false;
    let detailIn = false;
    // The switches show the record's flags once both the record and the detail are in.
    const bothIn = () => {
      // Both reads call this; whichever comes second passes, so the order of the replies doesn't
      // matter.
      if (!recordIn || !detailIn || !state.record) return;
      // Flags 1 and 0 give traffic on and commercial off; a missing flag reads as off.
      state.switches = { traffic: text(state.record.insuranceIfout) === '1', commercial: text(state.record.commercialIfout) === '1' };
      ctx.listFiles();
    };
    // Copied before the reads start, so the status name comes from the entries held at that
    // moment.
    const statuses = [...AppState.getValueList];
    const recordRead = ctx.reply.accept(OrderInsureApi.record(state.orderId)).then((reply) => {
      if (!reply) return null;
      const record: OrderInsure = { ...(reply.insure ?? {}) };
      record.type = entryName(statuses, record.status);
      state.record = record;
      // The review step is insureStatus; status only supplies the name in type.
      state.step = text(record.insureStatus);
      ctx.recordArrived();
      recordIn = true;
      bothIn();
      ctx.listFiles();
      return record;
    });
    // The steps send the policy detail whole.
    const detailRead = ctx.feed(
      ctx.reply.apply(OrderInsureApi.detail(state.orderId), (reply) => {
        // A reply without a detail leaves an empty object and still counts as in.
        state.detail = { ...(reply.detail ?? {}) };
        detailIn = true;
        bothIn();
      }),
    );
    // The stock car's certificate and the card-number query only add to the pictures: no step
    // sends what they give, so the steps do not wait for them.
    void ctx.reply.apply(OrderInsureApi.cardNo(state.orderId), () => ctx.listFiles());
    // Chained on the record because the query is built from its id, shop, model and inventory
    // keys.
    void recordRead.then(async (record) => {
      if (!record) return;
      const car = await ctx.reply.accept(OrderInsureApi.stockCar(record.id, record.shopId, record.carModelId, record.inventoryId));
      if (!car) return;
      state.certificate = text(car.data?.[0]?.certificateAdd);
      ctx.listFiles();
    });
    await Promise.all([recordRead, detailRead]);
  },

  step(state, note, figures, target, action) {
    // Later spreads win: the policy ids come from the detail, calculated figures replace the
    // stored amounts only when given, and the note and target status go last.
    const record: OrderInsure = {
      ...(state.record as OrderInsure),
      insuranceId: state.detail.insuranceId,
      commercialId: state.detail.commercialId,
      bankNo: state.detail.bankNo,
      orderId: state.orderId,
      ...(figures ? { commercialInsure: figures.insurancePrice, trafficInsure: figures.jqxPrice, vehicleTax: figures.ccs } : {}),
      remark: note,
      status: target,
    };
    const detail: InsureDetail = {
      ...state.detail,
      orderId: state.orderId,
      insureId: state.insureId,
      customerName: record.customerName,
      insureEntity: record,
    };
    return action === 'addsubmit' ? OrderInsureApi.addsubmit(detail) : OrderInsureApi.submit(detail);
  },

  // Sends the record alone, without the detail, and with the fixed status 3.
  sendback: (state, note) => OrderInsureApi.sendback({ ...(state.record as OrderInsure), status: 3, remark: note }),

  // The status row shows type, the name looked up during the load, not the code.
  customerRows: (r) => [
    ['订单编号 ：', r.orderNo],
    ['门店名称 ：', r.shopName],
    ['门店编号 ：', r.shopNo],
    ['订单状态 ：', r.type],
    ['客户姓名 ：', r.customerName],
    ['手机号 ：', r.contactInformation],
    ['身份证号 ：', $$cardNo(r.idNo as string)],
  ],
  carRows: (r) => [
    ['品牌：', r.carBrand],
    ['厂商 ：', r.carManufacturer],
    ['车系：', r.carSeries],
    ['车型 ：', r.carModel],
    ['车架号 ：', r.vin],
    ['发动机号 ：', r.engineId],
    ['外观颜色 ：', r.appearanceColour],
    ['排量 ：', r.displacement],
    ['车辆销售价 ：', r.salePrice],
    ['车辆发票价 ：', r.invoicePrice],
  ],
};
