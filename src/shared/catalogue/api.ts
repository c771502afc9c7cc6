import { get, type Call, type Id } from '../../shell/http/api';

export interface CarBrandEntry {
  carBrandId: Id;
  carBrand: string;
}

export interface CarManufacturerEntry {
  carManufacturerId: Id;
  carManufacturer: string;
  /** The brand the maker belongs to. */
  carBrandId: Id;
}

export interface CarSeriesEntry {
  carSeriesId: Id;
  carSeries: string;
}

export interface CarModelEntry {
  carModelId: Id;
  carModel: string;
  /** Displacement text. */
  carEmissions?: string | null;
  guidePrice?: number | string | null;
  carBrand?: string;
  carManufacturer?: string;
  carSeries?: string;
}

/** A body colour. */
export interface ColorEntry {
  id: Id;
  color: string;
}

/** A trim colour. */
export interface DecorationEntry {
  id: Id;
  decoration_color: string;
}

/** The colour lists, as the screens that show a car's colours read them as they open. */
export const coloursRead: Call = { path: '/operate/carcolor/getColors', token: 'both' };
export const decorationColoursRead: Call = { path: '/operate/carcolor/getAllDecorationColors', token: 'both' };

/**
 * The car catalogue's reads, as the car choices of the forms send them as they open: the
 * brands and every maker at once, then a stored car's series and models as its choices come.
 */
export const brandsRead: Call = { path: 'operate/carbrand/carBrandList', token: 'header' };
export const manufacturersRead: Call = { path: 'operate/carmanufacturer/carManufacturerList', token: 'header' };
export const seriesRead = (carManufacturerId: Id): Call => ({ path: 'operate/carseries/getCarSeriesList', token: 'header', query: { carManufacturerId } });
export const modelsRead = (carSeriesId: Id): Call => ({ path: 'operate/carmodel/getCarModelList', token: 'header', query: { carSeriesId } });

/** The car catalogue requests on which every car choice of the forms draws. */
export const VehicleCatalogApi = {
  brands: () => get<{ carBrands: CarBrandEntry[] }>(brandsRead),
  /** Every maker of every brand; forms narrow them to the chosen brand. */
  manufacturers: () => get<{ carManufacturers: CarManufacturerEntry[] }>(manufacturersRead),
  series: (carManufacturerId: Id) => get<{ carSeriesList: CarSeriesEntry[] }>(seriesRead(carManufacturerId)),
  models: (carSeriesId: Id) => get<{ carModelList: CarModelEntry[] }>(modelsRead(carSeriesId)),
  colors: () => get<{ colors: ColorEntry[] }>(coloursRead),
  decorationColors: () => get<{ decorations: DecorationEntry[] }>(decorationColoursRead),
};
