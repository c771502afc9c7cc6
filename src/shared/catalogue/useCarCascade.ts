import { computed, shallowRef, type ComputedRef, type ShallowRef } from 'vue';
import { sameId } from '../../shell/http/api';
import { toastShort } from '../../shell/ui';
import { isBlank } from '../checks';
import { useReply } from '../reply';
import {
  VehicleCatalogApi,
  type CarBrandEntry,
  type CarManufacturerEntry,
  type CarModelEntry,
  type CarSeriesEntry,
  type ColorEntry,
  type DecorationEntry,
} from './api';

type Rec = Record<string, unknown>;

/** Where a form keeps each choice (and, where it has them, the names and the displacement). */
export interface CascadeKeys {
  brand: string;
  brandName?: string;
  maker: string;
  makerName?: string;
  series: string;
  seriesName?: string;
  model: string;
  modelName?: string;
  /** Filled from the chosen model's `carEmissions`. */
  displacement?: string;
  /** Choices that belong to the chosen car (its colours): they go whenever the model goes, as the displacement does. */
  carDetails?: readonly string[];
}

/** The keys of the intention customer record. */
export const INTENTION_CAR_KEYS: CascadeKeys = {
  brand: 'carBrand',
  brandName: 'carBrandName',
  maker: 'carFirm',
  makerName: 'carFirmName',
  series: 'carSeries',
  seriesName: 'carSeriesName',
  model: 'carType',
  modelName: 'carTypeName',
};

export interface CarCascadeOptions {
  /** The record the choices go into (read anew on every use, so it may be replaced). */
  record: () => Rec;
  keys?: CascadeKeys;
  /** A refused catalogue reply; the screen's short toast of its `msg` by default. */
  onRefuse?: (msg: string) => void;
}

export interface CarCascade {
  brands: ShallowRef<readonly CarBrandEntry[]>;
  /** Every maker of every brand, as the back end gave them. */
  makers: ShallowRef<readonly CarManufacturerEntry[]>;
  /** The chosen brand's makers; every maker while no brand is chosen. */
  makerOptions: ComputedRef<readonly CarManufacturerEntry[]>;
  seriesOptions: ShallowRef<readonly CarSeriesEntry[]>;
  modelOptions: ShallowRef<readonly CarModelEntry[]>;
  /** Requests the brands and every maker at once; resolves when both have answered, true when both came. */
  load(): Promise<boolean>;
  /** A user's choice: sets the level and clears every choice below it (ids and names). */
  chooseBrand(entry: CarBrandEntry): void;
  /** Resolves once the maker's series have answered: true when they came. */
  chooseMaker(entry: CarManufacturerEntry): Promise<boolean>;
  chooseSeries(entry: CarSeriesEntry): void;
  chooseModel(entry: CarModelEntry): void;
  /**
   * For a stored record: takes the names again from the lists where the entries are found,
   * requests the maker's series (turning a stored series name into its id) and then the
   * series' models. Clears nothing. Resolves false when the series list a stored maker needs
   * did not come (a stored series name then stays where its id belongs).
   */
  restore(): Promise<boolean>;
  /**
   * Runs `change`, which sets the car choices from outside the cascade (a customer pick brings its
   * own). When it changed any of them, the displacement and the car details go with the old car.
   */
  replaceCar(change: () => void): void;
  /** The model entry of the record's model among the current options. */
  chosenModel(): CarModelEntry | undefined;
  /** Puts the chosen model's name into the record when the model is among the options. */
  takeModelName(): void;
}

/**
 * The cascade brand → maker → series → model over `VehicleCatalogApi`. A user's change at
 * one level clears what was chosen below it, so that no record pairs one brand with another
 * brand's model; the option lists always follow the latest choice (a series or model reply
 * that answers an earlier choice is dropped).
 */
export function useCarCascade(options: CarCascadeOptions): CarCascade {
  const keys = options.keys ?? INTENTION_CAR_KEYS;
  const refuse = options.onRefuse ?? ((msg: string) => toastShort(msg));
  const brands = shallowRef<readonly CarBrandEntry[]>([]);
  const makers = shallowRef<readonly CarManufacturerEntry[]>([]);
  const seriesOptions = shallowRef<readonly CarSeriesEntry[]>([]);
  const modelOptions = shallowRef<readonly CarModelEntry[]>([]);
  const guard = useReply({ onRefuse: (r) => refuse(String(r.msg ?? '')) });

  const rec = () => options.record();
  const set = (key: string | undefined, value: unknown) => {
    if (key) rec()[key] = value;
  };

  const makerOptions = computed(() => {
    const brand = rec()[keys.brand];
    return isBlank(brand) ? makers.value : makers.value.filter((m) => sameId(m.carBrandId, brand));
  });

  async function loadSeries(makerId: unknown): Promise<boolean> {
    return guard.apply(VehicleCatalogApi.series(makerId as string), (r) => (seriesOptions.value = r.carSeriesList ?? []), { kind: 'series' });
  }

  async function loadModels(seriesId: unknown): Promise<void> {
    await guard.apply(VehicleCatalogApi.models(seriesId as string), (r) => (modelOptions.value = r.carModelList ?? []), { kind: 'models' });
  }

  function clearCarDetails() {
    set(keys.displacement, '');
    for (const key of keys.carDetails ?? []) set(key, '');
  }
  function clearModel() {
    set(keys.model, '');
    set(keys.modelName, '');
    clearCarDetails();
    modelOptions.value = [];
    guard.forget('models');
  }
  function clearSeries() {
    set(keys.series, '');
    set(keys.seriesName, '');
    seriesOptions.value = [];
    guard.forget('series');
    clearModel();
  }
  function clearMaker() {
    set(keys.maker, '');
    set(keys.makerName, '');
    clearSeries();
  }

  return {
    brands,
    makers,
    makerOptions,
    seriesOptions,
    modelOptions,
    async load() {
      const came = await Promise.all([
        guard.apply(VehicleCatalogApi.brands(), (r) => (brands.value = r.carBrands ?? [])),
        guard.apply(VehicleCatalogApi.manufacturers(), (r) => (makers.value = r.carManufacturers ?? [])),
      ]);
      return came.every(Boolean);
    },
    chooseBrand(entry) {
      const changed = !sameId(rec()[keys.brand], entry.carBrandId);
      set(keys.brand, entry.carBrandId);
      set(keys.brandName, entry.carBrand);
      if (changed) clearMaker();
    },
    chooseMaker(entry) {
      const changed = !sameId(rec()[keys.maker], entry.carManufacturerId);
      set(keys.maker, entry.carManufacturerId);
      set(keys.makerName, entry.carManufacturer);
      if (changed) clearSeries();
      return loadSeries(entry.carManufacturerId);
    },
    chooseSeries(entry) {
      const changed = !sameId(rec()[keys.series], entry.carSeriesId);
      set(keys.series, entry.carSeriesId);
      set(keys.seriesName, entry.carSeries);
      if (changed) clearModel();
      void loadModels(entry.carSeriesId);
    },
    chooseModel(entry) {
      set(keys.model, entry.carModelId);
      if (keys.displacement) set(keys.displacement, entry.carEmissions ?? '');
    },
    async restore() {
      const r = rec();
      const brand = brands.value.find((b) => sameId(b.carBrandId, r[keys.brand]));
      if (brand) set(keys.brandName, brand.carBrand);
      const maker = makers.value.find((m) => sameId(m.carManufacturerId, r[keys.maker]));
      if (maker) set(keys.makerName, maker.carManufacturer);
      let seriesCame = true;
      if (!isBlank(r[keys.maker])) {
        seriesCame = await loadSeries(r[keys.maker]);
        // A stored record may name its series instead of giving its id: it holds the id from now on.
        const stored = rec()[keys.series];
        const byId = seriesOptions.value.find((s) => sameId(s.carSeriesId, stored));
        const byName = byId ? undefined : seriesOptions.value.find((s) => !isBlank(stored) && s.carSeries === String(stored));
        if (byName) set(keys.series, byName.carSeriesId);
        const series = byId ?? byName;
        if (series) set(keys.seriesName, series.carSeries);
      }
      if (!isBlank(rec()[keys.series])) await loadModels(rec()[keys.series]);
      return seriesCame;
    },
    replaceCar(change) {
      const levels = [keys.brand, keys.maker, keys.series, keys.model];
      const before = levels.map((key) => rec()[key]);
      change();
      const same = (a: unknown, b: unknown) => (isBlank(a) && isBlank(b)) || sameId(a, b);
      if (!levels.every((key, i) => same(rec()[key], before[i]))) clearCarDetails();
    },
    chosenModel() {
      return modelOptions.value.find((m) => sameId(m.carModelId, rec()[keys.model]));
    },
    takeModelName() {
      const model = modelOptions.value.find((m) => sameId(m.carModelId, rec()[keys.model]));
      if (model) set(keys.modelName, model.carModel);
    },
  };
}

/** The colour lists of the order forms: body colours and trim colours. */
export function useCarColours(onRefuse: (msg: string) => void = (msg) => toastShort(msg)) {
  const colors = shallowRef<readonly ColorEntry[]>([]);
  const decorations = shallowRef<readonly DecorationEntry[]>([]);
  const { apply } = useReply({ onRefuse: (r) => onRefuse(String(r.msg ?? '')) });
  async function load(): Promise<void> {
    // Both lists are there before either is applied, as the forms expect.
    const [c, d] = await Promise.all([VehicleCatalogApi.colors(), VehicleCatalogApi.decorationColors()]);
    await apply(c, (r) => (colors.value = r.colors ?? []));
    await apply(d, (r) => (decorations.value = r.decorations ?? []));
  }
  return { colors, decorations, load };
}
