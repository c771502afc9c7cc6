import type { Id } from '../../shell/http/api';
import type { ModelRow, ModelSearchRow } from '../api';
import type { ModelPick } from '../handoff';

/** The pick of a model reached through brand and series: those two ids from the taps, the rest from the row. */
export function indexPick(brandId: Id | null, seriesId: Id | null, row: ModelRow): ModelPick {
  return {
    carSeriesId: seriesId, carSeries: row.carSeries, carBrandId: brandId, carBrand: row.carBrand, carManufacturer: row.carManufacturer,
    carModel: row.carModel, carModelId: row.carModelId, guidePrice: row.guidePrice, carEmissions: row.carEmissions,
  };
}

/** The pick of a search row: its own ids; the search knows no maker. */
export function searchPick(row: ModelSearchRow): ModelPick {
  const pick: ModelPick = {
    carSeriesId: row.carSeriesId, carSeries: row.carSeries, carBrandId: row.carBrandId, carBrand: row.carBrand,
    carModel: row.carModel, carModelId: row.carModelId, guidePrice: row.guidePrice,
  };
  if (row.carEmissions !== undefined && row.carEmissions !== null) pick.carEmissions = row.carEmissions;
  return pick;
}
