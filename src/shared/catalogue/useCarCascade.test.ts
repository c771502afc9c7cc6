/*
 * Runs the real `useCarCascade` against a stubbed HTTP layer that answers from small fixed lists,
 * and checks the requests sent, the record and the option lists. The tests take a record through
 * user choices, through changes from outside and through the restoring of stored data. Replies
 * held back with `deferred` set the order in which answers arrive, and `settle` lets pending
 * replies be applied before a test reads the result. The stub has to be in place before the first
 * call that sends a request.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { reactive } from 'vue';
import { deferred, settle, stubHttp, type SentRequest } from '../testing/http';
import { useCarCascade } from './useCarCascade';
import { AppState } from '../../shell/stores/appState';

const brands = [
  { carBrandId: 1, carBrand: '长安' },
  { carBrandId: 2, carBrand: '吉利' },
];
/**
 * Maker 12 gives its brand id as the text '1' while maker 11 gives the number 1. Both must count
 * as makers of brand 1, so a strict comparison in the maker filter would lose one of them.
 */
const makers = [
  { carManufacturerId: 11, carManufacturer: '长安汽车', carBrandId: 1 },
  { carManufacturerId: 12, carManufacturer: '长安凯程', carBrandId: '1' },
  { carManufacturerId: 21, carManufacturer: '吉利汽车', carBrandId: 2 },
];
/**
 * Keyed by maker id as text, because the stub looks the id up as it stands in the request's
 * parameters.
 */
const seriesOf: Record<string, unknown[]> = {
  '11': [{ carSeriesId: 111, carSeries: 'CS35 PLUS' }],
  '12': [{ carSeriesId: 121, carSeries: '睿行M80' }],
  '21': [{ carSeriesId: 211, carSeries: '帝豪' }],
};
/**
 * Series 121 has no entry here, so a request for its models is answered with an empty list.
 */
const modelsOf: Record<string, unknown[]> = {
  '111': [{ carModelId: 1111, carModel: '1.4T 尊贵型', carEmissions: '1.4T' }],
  '211': [{ carModelId: 2111, carModel: '1.5L 豪华型', carEmissions: '1.5L' }],
};

/**
 * A parameter that was not sent gives '', which matches no key of the fixed lists and so leads to
 * an empty reply.
 */
const param = (r: SentRequest, key: string) => r.params.find(([k]) => k === key)?.[1] ?? '';

/**
 * An override replaces the answer of one path and leaves the other paths as they are. It may
 * return a promise, which keeps that reply open until the test answers it.
 */
function catalogue(overrides: Partial<Record<string, (r: SentRequest) => ReturnType<Parameters<typeof stubHttp>[0]>>> = {}) {
  return stubHttp((r) => {
    const own = overrides[r.path];
    if (own) return own(r);
    switch (r.path) {
      case 'operate/carbrand/carBrandList':
        return { code: 0, carBrands: brands };
      case 'operate/carmanufacturer/carManufacturerList':
        return { code: 0, carManufacturers: makers };
      case 'operate/carseries/getCarSeriesList':
        return { code: 0, carSeriesList: seriesOf[param(r, 'carManufacturerId')] ?? [] };
      case 'operate/carmodel/getCarModelList':
        return { code: 0, carModelList: modelsOf[param(r, 'carSeriesId')] ?? [] };
      default:
        return { code: 404, msg: 'unknown' };
    }
  });
}

/** Keys of a form that keeps a displacement and colours with its car. */
const WITH_DETAILS = { brand: 'carBrand', maker: 'carFirm', series: 'carSeries', model: 'carType', displacement: 'displacement', carDetails: ['colour', 'trim'] };

// The requests carry this token in their header, and the first test compares it with 'tok'.
beforeEach(() => {
  AppState.token = 'tok';
});

describe('car cascade', () => {
  it('asks brands and every maker with the header token; makers follow the chosen brand', async () => {
    const sent = catalogue();
    const record = reactive<Record<string, unknown>>({});
    const c = useCarCascade({ record: () => record });
    await c.load();
    expect(sent.map((r) => [r.method, r.path, r.headers.token, r.query])).toEqual([
      ['GET', 'operate/carbrand/carBrandList', 'tok', ''],
      ['GET', 'operate/carmanufacturer/carManufacturerList', 'tok', ''],
    ]);
    // No brand is chosen yet, so the options are the full list of three makers.
    expect(c.makerOptions.value).toHaveLength(3);
    c.chooseBrand(brands[0]);
    expect(record).toMatchObject({ carBrand: 1, carBrandName: '长安' });
    expect(c.makerOptions.value.map((m) => m.carManufacturerId)).toEqual([11, 12]);
  });

  // `makerOptions` is computed from both the record's brand and the maker list, so either may come
  // first. The record has to be reactive here, as otherwise a changed brand alone would not renew
  // the options.
  it('maker options follow a brand chosen before the makers arrived', async () => {
    const late = deferred();
    catalogue({ 'operate/carmanufacturer/carManufacturerList': () => late.promise });
    const record = reactive<Record<string, unknown>>({});
    const c = useCarCascade({ record: () => record });
    const loading = c.load();
    // Lets the brand reply through while the maker reply is still held back.
    await settle();
    c.chooseBrand(brands[1]);
    late.answer({ code: 0, carManufacturers: makers });
    await loading;
    expect(c.makerOptions.value.map((m) => m.carManufacturer)).toEqual(['吉利汽车']);
  });

  it('a user change clears every choice below it, names included; the same choice again clears nothing', async () => {
    const sent = catalogue();
    const record = reactive<Record<string, unknown>>({});
    const c = useCarCascade({ record: () => record, keys: { ...WITH_DETAILS, brandName: 'carBrandName', makerName: 'carFirmName', seriesName: 'carSeriesName', modelName: 'carTypeName' } });
    await c.load();
    c.chooseBrand(brands[0]);
    // The returned promise is not awaited, so `settle` has to follow before `seriesOptions` holds
    // the series that the next choice takes.
    c.chooseMaker(makers[0]);
    await settle();
    expect(param(sent.at(-1)!, 'carManufacturerId')).toBe('11');
    c.chooseSeries(c.seriesOptions.value[0]);
    await settle();
    c.chooseModel(c.modelOptions.value[0]);
    // `chooseModel` writes the id and the displacement but not the name, so the name needs this
    // separate call. It works only while the model is among the options.
    c.takeModelName();
    // The colours go in after the model. They stand for details picked for this car, which must
    // survive the repeated choice below and go with the real change.
    Object.assign(record, { colour: 3, trim: 4 });
    expect(record).toMatchObject({ carFirmName: '长安汽车', carSeriesName: 'CS35 PLUS', carType: 1111, carTypeName: '1.4T 尊贵型', displacement: '1.4T' });

    // Brand 1 is already in the record, so `chooseBrand` only writes the id and name again and
    // skips the clearing.
    c.chooseBrand(brands[0]);
    expect(record).toMatchObject({ carType: 1111, colour: 3, trim: 4 });

    // Going from brand 1 to 2 clears the maker, which clears the series, which clears the model
    // and with it the displacement and colours. The comparison below is exact, so a key missed on
    // the way down would show.
    c.chooseBrand(brands[1]);
    expect(record).toEqual({
      carBrand: 2,
      carBrandName: '吉利',
      carFirm: '',
      carFirmName: '',
      carSeries: '',
      carSeriesName: '',
      carType: '',
      carTypeName: '',
      displacement: '',
      colour: '',
      trim: '',
    });
    expect(c.seriesOptions.value).toEqual([]);
    expect(c.modelOptions.value).toEqual([]);
  });

  // Each row is merged into a record that holds car 1, 11, 111, 1111. Model 1112 or brand 2 alone
  // makes it another car, while '1' for 1 is the same id. The last row changes only a field
  // outside the four levels.
  it.each([
    { change: 'clears the car', to: { carBrand: '', carFirm: '', carSeries: '', carType: '' }, cleared: true },
    { change: 'sets another model', to: { carType: 1112 }, cleared: true },
    { change: 'sets another brand only', to: { carBrand: 2 }, cleared: true },
    { change: 'sets the same car, ids as text', to: { carBrand: '1', carFirm: '11', carSeries: '111', carType: '1111' }, cleared: false },
    { change: 'touches no car field', to: { customerName: '赵磊' }, cleared: false },
  ])('a change from outside that $change clears the displacement and the car details: $cleared', ({ to, cleared }) => {
    const car = { carBrand: 1, carFirm: 11, carSeries: 111, carType: 1111 };
    const record = reactive<Record<string, unknown>>({ ...car, displacement: '1.4T', colour: 3, trim: 4 });
    const c = useCarCascade({ record: () => record, keys: WITH_DETAILS });
    // `replaceCar` notes the four ids, runs the callback and compares, so the change has to happen
    // inside the callback. It needs no lists, which is why nothing is loaded here.
    c.replaceCar(() => Object.assign(record, to));
    expect(record).toEqual({ ...car, ...to, ...(cleared ? { displacement: '', colour: '', trim: '' } : { displacement: '1.4T', colour: 3, trim: 4 }) });
  });

  it('an empty car left empty counts as no change', () => {
    const record = reactive<Record<string, unknown>>({ carBrand: '', carFirm: null, colour: 3 });
    const c = useCarCascade({ record: () => record, keys: WITH_DETAILS });
    // Null, '' and a missing key all count as blank. The swap from '' to null, or from missing to
    // '', is therefore no change, and colour 3 stays.
    c.replaceCar(() => Object.assign(record, { carBrand: null, carFirm: '', carSeries: '', carType: null }));
    expect(record.colour).toBe(3);
  });

  it('a series chosen anew clears the model, and a maker chosen anew clears series and model', async () => {
    catalogue();
    const record = reactive<Record<string, unknown>>({ carBrand: 1, carFirm: 11, carSeries: 111, carSeriesName: 'CS35 PLUS', carType: 1111, carTypeName: 'x' });
    const c = useCarCascade({ record: () => record });
    await c.load();
    // Series 112 differs from the stored 111, so the model id and name are emptied at once, before
    // any reply to the new model request.
    c.chooseSeries({ carSeriesId: 112, carSeries: '逸动' });
    expect(record).toMatchObject({ carSeries: 112, carSeriesName: '逸动', carType: '', carTypeName: '' });
    // The maker goes from 11 to 12, so the series set just above is cleared again, name included.
    c.chooseMaker(makers[1]);
    expect(record).toMatchObject({ carFirm: 12, carFirmName: '长安凯程', carSeries: '', carSeriesName: '', carType: '' });
  });

  // The reply for maker 11 is held back until maker 12 has been chosen and answered. If it were
  // still applied, the form would offer series of a maker that is no longer chosen.
  it('drops a series reply that answers an earlier choice', async () => {
    const first = deferred();
    catalogue({
      'operate/carseries/getCarSeriesList': (r) =>
        param(r, 'carManufacturerId') === '11' ? first.promise : { code: 0, carSeriesList: seriesOf['12'] },
    });
    const record = reactive<Record<string, unknown>>({});
    const c = useCarCascade({ record: () => record });
    await c.load();
    c.chooseMaker(makers[0]);
    c.chooseMaker(makers[1]);
    await settle();
    first.answer({ code: 0, carSeriesList: seriesOf['11'] });
    await settle();
    expect(c.seriesOptions.value).toEqual(seriesOf['12']);
  });

  it('restoring a stored record requests its series and models, takes the names again and clears nothing', async () => {
    const sent = catalogue();
    // The ids are text and the names are out of date, so the result shows both that ids match
    // across types and which names are renewed.
    const record = reactive<Record<string, unknown>>({
      carBrand: '1',
      carBrandName: 'old brand',
      carFirm: '11',
      carFirmName: 'old maker',
      carSeries: '111',
      carSeriesName: 'old series',
      carType: '1111',
      carTypeName: 'old model',
    });
    const c = useCarCascade({ record: () => record });
    await c.load();
    await c.restore();
    // The first two requests are the brands and makers from `load`, so the slice leaves just those
    // that `restore` sent. The models come second because they need the settled series id.
    expect(sent.slice(2).map((r) => [r.path, r.query])).toEqual([
      ['operate/carseries/getCarSeriesList', 'carManufacturerId=11'],
      ['operate/carmodel/getCarModelList', 'carSeriesId=111'],
    ]);
    // Brand, maker and series names come from the lists, but 'old model' stays, since `restore`
    // leaves the model name to `takeModelName`.
    expect(record).toEqual({
      carBrand: '1',
      carBrandName: '长安',
      carFirm: '11',
      carFirmName: '长安汽车',
      carSeries: '111',
      carSeriesName: 'CS35 PLUS',
      carType: '1111',
      carTypeName: 'old model',
    });
    // Brand '1' matches makers 11 and 12, whose brand ids are 1 and '1'.
    expect(c.makerOptions.value).toHaveLength(2);
    expect(c.chosenModel()?.carModel).toBe('1.4T 尊贵型');
  });

  it('restoring a record that names its series takes the series id once the series arrive, then asks its models', async () => {
    const sent = catalogue();
    // 'CS35 PLUS' matches no series id, so it is looked up by name and replaced by 111. The models
    // are asked for after that, with 111 and not with the name.
    const record = reactive<Record<string, unknown>>({ carBrand: 1, carFirm: 11, carSeries: 'CS35 PLUS', carType: 1111 });
    const c = useCarCascade({ record: () => record });
    await c.load();
    await c.restore();
    expect(sent.slice(2).map((r) => r.query)).toEqual(['carManufacturerId=11', 'carSeriesId=111']);
    expect(record).toMatchObject({ carSeries: 111, carSeriesName: 'CS35 PLUS' });
  });

  it('a refused list shows its msg and keeps what it had; a model not among the options keeps its name', async () => {
    catalogue({ 'operate/carbrand/carBrandList': () => ({ code: 500, msg: '品牌加载失败' }) });
    const onRefuse = vi.fn();
    const record = reactive<Record<string, unknown>>({ carType: 9, carTypeName: '旧车型' });
    const c = useCarCascade({ record: () => record, onRefuse });
    await c.load();
    // Only the brand list is refused. The two replies are applied independently, so the three
    // makers still arrive.
    expect(onRefuse).toHaveBeenCalledExactlyOnceWith('品牌加载失败');
    expect(c.brands.value).toEqual([]);
    expect(c.makers.value).toHaveLength(3);
    // No series was loaded, so there are no model options. Model 9 is not found and the stored
    // name is left alone.
    c.takeModelName();
    expect(record.carTypeName).toBe('旧车型');
  });
});
