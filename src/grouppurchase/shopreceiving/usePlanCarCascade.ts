import { shallowRef } from 'vue';
import { sameId, type Id } from '../../shell/http/api';
import type { ReplyGuard } from '../../shared/reply';
import { PlanCarApi, type PlanCarBrand, type PlanCarModel, type PlanCarPrice, type PlanCarSeries, type ReceiveDetail } from './api';

type Figure = ReceiveDetail['purchaseAmount'];

const LOWER_THAN_BRAND = { carSeriesId: null, carSeries: '', carModelId: null, carModel: '', guidePrice: '', purchaseAmount: '' } as const;
const LOWER_THAN_SERIES = { carModelId: null, carModel: '', guidePrice: '', purchaseAmount: '' } as const;

/**
 * The plan cars of one business offered level by level (brand, series, model, purchase price)
 * for one detail, which is edited in place. Another brand or series clears the levels below it,
 * so no detail names a model of another series; a model with a single purchase price takes it.
 * A stored detail keeps its names until a level is picked again.
 */
export function usePlanCarCascade(row: ReceiveDetail, businessId: Id, guard: ReplyGuard) {
  const brands = shallowRef<PlanCarBrand[]>([]);
  const series = shallowRef<PlanCarSeries[]>([]);
  const models = shallowRef<PlanCarModel[]>([]);
  const priceTable = shallowRef<PlanCarPrice[]>([]);
  const prices = shallowRef<Figure[]>([]);

  function offerPrices(modelId: Id | null | undefined): void {
    prices.value = priceTable.value.filter((p) => sameId(p.carModelId, modelId)).map((p) => p.purchaseAmount);
    if (prices.value.length === 1) row.purchaseAmount = prices.value[0];
  }

  function loadBrands(): void {
    void guard.apply(PlanCarApi.brands(businessId), (r) => (brands.value = r.carBrandList ?? []));
  }

  function pickBrand(i: number): void {
    const brand = brands.value[i];
    if (!sameId(brand.carBrandId, row.carBrandId)) {
      Object.assign(row, LOWER_THAN_BRAND);
      series.value = [];
      models.value = [];
      priceTable.value = [];
      prices.value = [];
      guard.forget('models');
    }
    Object.assign(row, { carBrandId: brand.carBrandId, carBrand: brand.carBrand });
    void guard.apply(PlanCarApi.series(businessId, brand.carBrandId), (r) => (series.value = r.carSeriesList ?? []), { kind: 'series' });
  }

  function pickSeries(i: number): void {
    const picked = series.value[i];
    if (!sameId(picked.carSeriesId, row.carSeriesId)) {
      Object.assign(row, LOWER_THAN_SERIES);
      prices.value = [];
    }
    Object.assign(row, { carSeriesId: picked.carSeriesId, carSeries: picked.carSeries });
    void guard.apply(
      PlanCarApi.models(businessId, picked.carSeriesId),
      (r) => {
        models.value = r.carModelList ?? [];
        priceTable.value = r.purchaseList ?? [];
        if (row.carModelId !== null && row.carModelId !== undefined && row.carModelId !== '') offerPrices(row.carModelId);
      },
      { kind: 'models' },
    );
  }

  function pickModel(i: number): void {
    const model = models.value[i];
    if (!sameId(model.carModelId, row.carModelId)) row.purchaseAmount = '';
    Object.assign(row, { carModelId: model.carModelId, carModel: model.carModel, guidePrice: model.guidePrice ?? '' });
    offerPrices(model.carModelId);
  }

  function pickPrice(i: number): void {
    row.purchaseAmount = prices.value[i];
  }

  return { brands, series, models, prices, loadBrands, pickBrand, pickSeries, pickModel, pickPrice };
}
