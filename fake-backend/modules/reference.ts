/**
 * The demo world every module seeds from: the stores of each user (and the warehouse that
 * holds stock outside them), the car catalogue with its colours, provinces and cities, and
 * the people and cars the records are about. A customer has one name, telephone number,
 * identity number and sex wherever they appear; a car has the catalogue's names.
 * No endpoints: the modules that serve these lists import them.
 */

type Id = number;

// ---------- stores ----------

export const SHOPS_BY_USER: Record<string, { shopId: Id; shopNo: string; shopName: string; address: string }[]> = {
  '1': [
    { shopId: 101, shopNo: 'MD370101', shopName: '临沂兰山旗舰店', address: '山东省临沂市兰山区通达路188号' },
    { shopId: 102, shopNo: 'MD370102', shopName: '临沂河东体验店', address: '山东省临沂市河东区凤凰大街66号' },
  ],
  '2': [{ shopId: 201, shopNo: 'MD410201', shopName: '郑州金水店', address: '河南省郑州市金水区花园路21号' }],
  // Poster makers: "52" runs one store; "53" two, one of them without an address; "51" and the
  // operations manager "54" none.
  '52': [{ shopId: 104, shopNo: 'MD370104', shopName: '沂南县城店', address: '山东省临沂市沂南县澳柯玛大道9号' }],
  '53': [
    { shopId: 103, shopNo: 'MD370103', shopName: '费县探沂镇店', address: '' },
    { shopId: 202, shopNo: 'MD410202', shopName: '南阳卧龙店', address: '河南省南阳市卧龙区车站路5号' },
  ],
};

/** Users whose only role is operations manager: they make posters without a store. */
export const OPERATIONS_MANAGERS: ReadonlySet<string> = new Set(['54']);

// ---------- car catalogue ----------

export const BRANDS = [
  { carBrandId: 1, carBrand: '长安' },
  { carBrandId: 2, carBrand: '吉利' },
  { carBrandId: 3, carBrand: '比亚迪' },
  { carBrandId: 4, carBrand: '五菱' },
];

export const MAKERS = [
  { carManufacturerId: 11, carManufacturer: '长安汽车', carBrandId: 1 },
  { carManufacturerId: 12, carManufacturer: '长安凯程', carBrandId: 1 },
  { carManufacturerId: 21, carManufacturer: '吉利汽车', carBrandId: 2 },
  { carManufacturerId: 31, carManufacturer: '比亚迪汽车', carBrandId: 3 },
  { carManufacturerId: 41, carManufacturer: '上汽通用五菱', carBrandId: 4 },
];

export const SERIES: Record<Id, { carSeriesId: Id; carSeries: string }[]> = {
  11: [
    { carSeriesId: 111, carSeries: 'CS35 PLUS' },
    { carSeriesId: 112, carSeries: '逸动' },
  ],
  12: [{ carSeriesId: 121, carSeries: '睿行M80' }],
  21: [
    { carSeriesId: 211, carSeries: '帝豪' },
    { carSeriesId: 212, carSeries: '缤越' },
  ],
  31: [
    { carSeriesId: 311, carSeries: '秦PLUS' },
    { carSeriesId: 312, carSeries: '宋PLUS' },
  ],
  41: [
    { carSeriesId: 411, carSeries: '宏光MINI EV' },
    { carSeriesId: 412, carSeries: '五菱荣光' },
  ],
};

function model(carModelId: Id, carModel: string, seriesId: Id, carEmissions: string, guidePrice: number) {
  const series = Object.entries(SERIES).find(([, list]) => list.some((s) => s.carSeriesId === seriesId))!;
  const maker = MAKERS.find((m) => m.carManufacturerId === Number(series[0]))!;
  return {
    carModelId,
    carModel,
    carEmissions,
    guidePrice,
    carSeries: series[1].find((s) => s.carSeriesId === seriesId)!.carSeries,
    carManufacturer: maker.carManufacturer,
    carBrand: BRANDS.find((b) => b.carBrandId === maker.carBrandId)!.carBrand,
  };
}

export const MODELS: Record<Id, ReturnType<typeof model>[]> = {
  111: [model(1111, '2024款 1.4T DCT 尊贵型', 111, '1.4T', 109900), model(1112, '2024款 1.6L 手动 豪华型', 111, '1.6L', 79900)],
  112: [model(1121, '2023款 1.6L GDI 精英型', 112, '1.6L', 75900)],
  121: [model(1211, '2022款 1.5L 手动 舒适型', 121, '1.5L', 89900)],
  211: [model(2111, '2024款 1.5L CVT 豪华型', 211, '1.5L', 78800), model(2112, '2024款 1.5L 手动 精英型', 211, '1.5L', 68800)],
  212: [model(2121, '2023款 1.5T DCT 超感版', 212, '1.5T', 99800)],
  311: [model(3111, '2024款 DM-i 55KM 领先型', 311, '1.5L', 79800)],
  312: [model(3121, '2024款 DM-i 110KM 旗舰型', 312, '1.5L', 159800)],
  411: [model(4111, '2022款 170km 马卡龙', 411, '电动', 37600)],
  412: [model(4121, '2023款 1.5L 基本型', 412, '1.5L', 52800), model(4122, '2023款 1.5L 加长标准型', 412, '1.5L', 56800)],
};

export const COLORS = [
  { id: 1, color: '珍珠白' },
  { id: 2, color: '曜石黑' },
  { id: 3, color: '星光银' },
  { id: 4, color: '中国红' },
];
export const DECORATIONS = [
  { id: 1, decoration_color: '黑色内饰' },
  { id: 2, decoration_color: '米色内饰' },
];

// ---------- regions ----------

export const PROVINCES = [
  { provinceId: 37, provinceName: '山东省' },
  { provinceId: 41, provinceName: '河南省' },
  { provinceId: 13, provinceName: '河北省' },
  { provinceId: 32, provinceName: '江苏省' },
];
export const CITIES = [
  { cityId: 3701, cityName: '济南市', provinceId: 37 },
  { cityId: 3713, cityName: '临沂市', provinceId: 37 },
  { cityId: 3702, cityName: '青岛市', provinceId: 37 },
  { cityId: 4101, cityName: '郑州市', provinceId: 41 },
  { cityId: 4113, cityName: '南阳市', provinceId: 41 },
  { cityId: 1301, cityName: '石家庄市', provinceId: 13 },
  { cityId: 1306, cityName: '保定市', provinceId: 13 },
  { cityId: 3201, cityName: '南京市', provinceId: 32 },
  { cityId: 3205, cityName: '苏州市', provinceId: 32 },
];

/** The stores of a user, for the modules whose records belong to a store. */
export function shopsOfUser(userId: string): { shopId: Id; shopNo: string; shopName: string }[] {
  return (SHOPS_BY_USER[userId] ?? []).map(({ shopId, shopNo, shopName }) => ({ shopId, shopNo, shopName }));
}

// ---------- people ----------

/** One demo person, as every module shows them. */
export interface Person {
  name: string;
  tel: string;
  idNo: string;
  /** "1" man, "0" woman, as the identity number says (its 17th digit: odd = man). */
  sex: '1' | '0';
}

const NAMES = ['王建国', '李秀英', '张伟', '刘洋', '陈静', '杨帆', '赵磊', '黄丽', '周强', '吴敏', '徐涛', '孙婷', '马超', '朱红'];
const IDS = [
  '371302198805123615', '410105199203154021', '371323198507225017', '320583199009091230', '130102198701014565',
  '371302199102031882', '411323199306142212', '37028219800808302X', '371325199611115456', '41010219890927366X',
  '371302197512014170', '130602199404185247', '320502198802280130', '371381199006067725',
];
/** A telephone number of its own for person `i` (and for a contact at `i` + 40). */
export const demoTel = (i: number) => `13${['8', '9', '5', '7', '6'][i % 5]}${String(53910000 + i * 7331).padStart(8, '0')}`;

export const PEOPLE: readonly Person[] = NAMES.map((name, i) => ({
  name,
  tel: demoTel(i),
  idNo: IDS[i],
  sex: Number(IDS[i][16]) % 2 === 1 ? '1' : '0',
}));

/** The person of that name (the demo world has one of each). */
export function person(name: string): Person {
  const found = PEOPLE.find((p) => p.name === name);
  if (!found) throw new Error(`No demo person ${name}`);
  return found;
}

// ---------- cars ----------

/** A catalogue model with the ids and names of every level above it. */
export interface CatalogueCar {
  brandId: Id;
  brand: string;
  makerId: Id;
  maker: string;
  seriesId: Id;
  series: string;
  modelId: Id;
  model: string;
  emissions: string;
  guidePrice: number;
}

/** The catalogue entry of a model id, with its brand, maker and series. */
export function catalogueCar(modelId: Id): CatalogueCar {
  for (const [seriesId, models] of Object.entries(MODELS)) {
    const m = models.find((x) => x.carModelId === modelId);
    if (!m) continue;
    const makerId = Number(Object.entries(SERIES).find(([, list]) => list.some((s) => s.carSeriesId === Number(seriesId)))![0]);
    const maker = MAKERS.find((x) => x.carManufacturerId === makerId)!;
    return {
      brandId: maker.carBrandId, brand: m.carBrand, makerId, maker: m.carManufacturer, seriesId: Number(seriesId), series: m.carSeries,
      modelId, model: m.carModel, emissions: m.carEmissions, guidePrice: m.guidePrice,
    };
  }
  throw new Error(`No catalogue model ${modelId}`);
}

/** The name of a body colour id. */
export function colourName(id: unknown): string {
  return COLORS.find((c) => String(c.id) === String(id))?.color ?? '';
}

/** The name of a trim colour id. */
export function trimName(id: unknown): string {
  return DECORATIONS.find((d) => String(d.id) === String(id))?.decoration_color ?? '';
}

/** The stock cars stand in the users' stores or in the warehouse. */
export const WAREHOUSE = { shopId: 900, shopNo: 'CK370100', shopName: '临沂中心仓库' };

/** The name of a store or of the warehouse. */
export function storeName(shopId: unknown): string {
  const all = [...Object.values(SHOPS_BY_USER).flat(), WAREHOUSE];
  return all.find((s) => String(s.shopId) === String(shopId))?.shopName ?? '';
}
