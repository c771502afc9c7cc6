import { shallowRef } from 'vue';
import type { Id } from '../../shell/http/api';
import type { ReplyGuard } from '../../shared/reply';
import { PaymentApi, type PlanCarInfo } from './api';
import { pricesOf } from './payment';

type Figure = string | number | null;

/** The keys of a row that the cascade fills. */
export interface PlanCarLine {
  carBrandId?: Id | null;
  carBrand?: string | null;
  carSeriesId?: Id | null;
  carSeries?: string | null;
  carModelId?: Id | null;
  carModel?: string | null;
  guidePrice?: Figure;
  purchaseAmount?: Figure;
  [key: string]: unknown;
}

type Of<K extends keyof PlanCarInfo> = NonNullable<PlanCarInfo[K]>;

const differs = (a: unknown, b: unknown) => String(a ?? '') !== String(b ?? '');

/**
 * Brand → series → model → purchase price over one business's plan cars. The pickers offer
 * only what the business plans; the prices are the plan's for the chosen model, and a
 * single one is put into the row at once. Another brand or series than the row's clears the
 * levels below it, so a row never goes out with a model of another series or a price of
 * another model; a row opened for change keeps its picks until then.
 */
export function usePlanCarCascade(businessId: Id, line: PlanCarLine, guard: ReplyGuard) {
  const brands = shallowRef<Of<'carBrandList'>>([]);
  const series = shallowRef<Of<'carSeriesList'>>([]);
  const models = shallowRef<Of<'carModelList'>>([]);
  const table = shallowRef<Of<'purchaseList'>>([]);
  const prices = shallowRef<string[]>([]);

  function offerPrices(): void {
    prices.value = pricesOf(table.value, line.carModelId);
    if (prices.value.length === 1) line.purchaseAmount = prices.value[0];
  }

  function clearModel(): void {
    Object.assign(line, { carModelId: null, carModel: '', guidePrice: '', purchaseAmount: '' });
    models.value = [];
    table.value = [];
    prices.value = [];
  }

  function pickBrand(index: number): void {
    const brand = brands.value[index];
    if (!brand) return;
    if (differs(brand.carBrandId, line.carBrandId)) {
      Object.assign(line, { carSeriesId: null, carSeries: '' });
      series.value = [];
      clearModel();
      // A models reply still on its way belongs to the series just cleared.
      guard.forget('models');
    }
    Object.assign(line, { carBrandId: brand.carBrandId, carBrand: brand.carBrand });
    void guard.apply(PaymentApi.planCars(businessId, { carBrandId: brand.carBrandId }), (r) => (series.value = r.carSeriesList ?? []), { kind: 'series' });
  }

  function pickSeries(index: number): void {
    const picked = series.value[index];
    if (!picked) return;
    if (differs(picked.carSeriesId, line.carSeriesId)) clearModel();
    Object.assign(line, { carSeriesId: picked.carSeriesId, carSeries: picked.carSeries });
    void guard.apply(
      PaymentApi.planCars(businessId, { carSeriesId: picked.carSeriesId }),
      (r) => {
        models.value = r.carModelList ?? [];
        table.value = r.purchaseList ?? [];
        offerPrices();
      },
      { kind: 'models' },
    );
  }

  function pickModel(index: number): void {
    const model = models.value[index];
    if (!model) return;
    // The price belongs to the model: another model's row keeps none unless it has just one.
    if (differs(model.carModelId, line.carModelId)) line.purchaseAmount = '';
    Object.assign(line, { carModelId: model.carModelId, carModel: model.carModel, guidePrice: model.guidePrice ?? '' });
    offerPrices();
  }

  function pickPrice(index: number): void {
    if (index >= 0 && index < prices.value.length) line.purchaseAmount = prices.value[index];
  }

  void guard.apply(PaymentApi.planCars(businessId), (r) => (brands.value = r.carBrandList ?? []), { kind: 'brands' });

  return { brands, series, models, prices, pickBrand, pickSeries, pickModel, pickPrice };
}
