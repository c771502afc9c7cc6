/*
 * Adapts the new-insurance record to a shared review, reading and writing the state object it is
 * handed. `load` trades the listed id for the pair the back end resolves, then reads policy detail
 * and record side by side. `step` and `sendback` build their request bodies from what `load`
 * stored, so they depend on it having finished.
 */
import { $$cardNo } from '../../shell/services';
import { InsureApi, type InsureEntity } from '../api';
import { INSURE_FILES } from '../fileSources';
import type { ReviewAdapter } from '../review/useInsureReview';

/**
 * Keeps 0 as "0", which a plain `||` fallback would turn into an empty string.
 */
const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));
const SEATS: Record<string, string> = { '0': '六座及以下', '1': '六座以上' };

/** The review of a new-insurance record: the record and its files keyed by the record's order id. */
export const INSURE_REVIEW: ReviewAdapter = {
  kind: 'insure',
  examine: 'addInsureProcess',
  files: INSURE_FILES,
  // An empty order id becomes null, so no files are asked for under a blank owner.
  fileOwner: (state) => state.orderId || null,

  async load(state, ctx) {
    // Files filed under the order id the list gave show at once; the listing under the resolved id stands.
    if (state.orderId) ctx.listFiles();
    // Both reads below need the resolved ids; without an accepted reply the state keeps the ids it
    // came with.
    const ids = await ctx.reply.accept(InsureApi.ids(state.insureId));
    if (!ids) return;
    state.orderId = text(ids.insure?.orderId);
    state.insureId = text(ids.insure?.insureId);
    await Promise.all([
      // The steps send the policy detail whole.
      ctx.feed(ctx.reply.apply(InsureApi.detail(state.orderId), (r) => (state.detail = { ...(r.detail ?? {}) }))),
      ctx.reply.apply(InsureApi.recordByPost(state.insureId, state.orderId), (r) => {
        const record = r.insureEntity ?? {};
        state.record = { ...record };
        state.step = text(record.status);
        ctx.listFiles();
        ctx.recordArrived();
      }),
    ]);
  },

  step(state, note, figures, target, action) {
    // `insureId` comes after the spread, so the resolved id wins over one inside the detail.
    const detail = { ...state.detail, insureId: state.insureId, insureEntity: { insureId: state.insureId } };
    const record: InsureEntity = {
      ...(state.record as InsureEntity),
      orderId: state.orderId,
      insuranceId: detail.insuranceId,
      commercialId: detail.commercialId,
      bankNo: detail.bankNo,
      insureDetailEntity: detail,
      ...(figures ? { commercialInsure: figures.insurancePrice, trafficInsure: figures.jqxPrice, vehicleTax: figures.ccs } : {}),
      remark: note,
      status: target,
    };
    return action === 'addsubmit' ? InsureApi.addsubmit(record) : InsureApi.submit(record);
  },

  sendback(state, note) {
    // The policy detail is not sent back.
    const { insureDetailEntity: _detail, ...record } = state.record as InsureEntity;
    // Status and remark come last and replace the record's stored ones.
    return InsureApi.sendback({ ...record, status: 3, remark: note });
  },

  customerRows: (r) => [
    ['保险编号 ：', r.insureNo],
    ['门店名称 ：', r.shopName],
    ['门店编号 ：', r.shopNo],
    ['客户姓名 ：', r.customerName],
    ['手机号 ：', r.phone],
    ['身份证号 ：', $$cardNo(r.idCard as string)],
  ],
  carRows: (r) => [
    ['品牌：', r.brandName],
    ['厂商 ：', r.manufacturerName],
    ['车系：', r.seriesName],
    ['车型 ：', r.modelName],
    ['车架号 ：', r.vin],
    ['发动机号 ：', r.engineNo],
    ['外观颜色 ：', r.appearanceName],
    ['排量 ：', r.displacement],
    ['座位数 ：', SEATS[text(r.seatNum)] ?? ''],
    ['指导价 ：', r.guidePrice],
    ['车辆销售价 ：', r.sellPrice],
    ['车辆发票价 ：', r.invoicePrice],
  ],
};
