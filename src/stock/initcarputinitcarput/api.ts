import { get, post, send, type Call } from '../../shell/http/api';
import type { Id } from '../../shell/http/api';
import { carPutRead, carPutFilesRead, carPutSuppliersRead } from '../openReads';

/** One planned brand of a put as the back end gives it. */
export interface CarPutBrand {
  planCarBrandId: Id;
  carBrand?: string | null;
  supplierId?: Id | null;
  supplierName?: string | null;
}

/**
 * A first car put. The add screen posts the whole record; the store keys come from the
 * server under their own names and from a pick under the names the screens show.
 */
export interface InitCarPut {
  carPutId?: Id | null;
  /** 1 draft ... 7 done; text from the add screen, a number from the audit. */
  carPutState?: Id | null;
  shopId?: Id | null;
  shopNo?: string | null;
  shopName?: string | null;
  shopAttr?: Id | null;
  shopAddress?: string | null;
  manageState?: Id | null;
  cityManagerName?: string | null;
  managerName?: string | null;
  shopTel?: string | null;
  cardNo?: string | null;
  shopState?: Id | null;
  cityManager?: string | null;
  shopManager?: string | null;
  phone?: string | null;
  idCard?: string | null;
  // The counts and amounts an input edits; a loaded put has its missing ones as empty texts.
  planCarNum?: Id;
  realCarNum?: Id;
  depositReceiptAmount?: Id;
  depositReceivableAmount?: Id;
  remark?: string | null;
  /** "0" fit-out not finished, "1" finished. */
  decorateState?: Id | null;
  /** The planned brands' names joined with ",". */
  carBrand?: string | null;
  /** Sent: the planned brand ids; received: one row per planned brand. */
  carPutBrands?: (Id | CarPutBrand)[] | null;
  insTime?: string | null;
  [key: string]: unknown;
}

/** One car put into the store: what the add-car screen builds and the arrival list gives. */
export interface VehicleStocking {
  carBrandId: Id;
  carBrand: string;
  carManufacturerId: Id;
  carManufacturer: string;
  carSeriesId: Id;
  carSeries: string;
  carModelId: Id;
  carModel: string;
  carEmissions: Id;
  carColorId: Id;
  appearance: string;
  supplierId: Id;
  supplier: string;
  seatNum: Id;
  guidePrice: Id;
  salePrice: Id;
  purchaseCost: Id;
  carInvoice: Id;
  vin: string;
  manufactureDate: string;
  storageDate: string;
  shopId: Id;
  carPutId: Id;
  [key: string]: unknown;
}

export interface CarPutFile {
  fileUrl: string;
  fileType?: Id | null;
}

/** The body of an approval step. */
export interface CarPutStep {
  carPutId: Id;
  carPutState: number;
  remark: string;
  decorateState?: Id;
  realCarNum?: Id;
}

type Rows<T> = { data: T[]; count?: number };
const blankId = (id: unknown) => id === null || id === undefined || id === '';

/** The first-car-put endpoints. */
/** The read of the cars in stock for a put, which posts the put as it was read. */
export const carPutArrivalsRead = (carPutId: Id, record: InitCarPut): Call => ({
  method: 'POST',
  path: 'carput/carputarrive/list',
  token: 'header',
  query: { carPutId },
  body: record,
});

export const CarPutApi = {
  page: (page: number, limit: number, shopName: string) =>
    get<Rows<InitCarPut>>({ path: 'carput/initcarput/list', token: 'query', query: { token: '', page, limit, shopName } }),
  read: (carPutId: Id) => get<{ initCarPut: InitCarPut }>(carPutRead(carPutId)),
  /** The draft save: `save` before the put has an id, `update` after. */
  save: (record: InitCarPut) =>
    post<{ carPutId: Id }>({
      path: blankId(record.carPutId) ? 'carput/initcarput/save' : 'carput/initcarput/update',
      token: 'header',
      body: record,
    }),
  submit: (record: InitCarPut) => post({ path: 'carput/initcarput/submit', token: 'header', body: record }),
  pass: (step: CarPutStep) => post({ path: 'carput/initcarput/pass', token: 'header', body: step }),
  deny: (step: CarPutStep) => post({ path: 'carput/initcarput/deny', token: 'header', body: step }),
  carInStorage: (cars: readonly VehicleStocking[]) => post({ path: 'carput/initcarput/carInStorage', token: 'header', body: cars }),
  arrived: (carPutId: Id, record: InitCarPut) => send<{ data: VehicleStocking[] }>(carPutArrivalsRead(carPutId, record)),
  files: (carPutId: Id) => send<{ files: CarPutFile[] }>(carPutFilesRead(carPutId)),
  suppliers: () => get<{ supplierList: { supplierId: Id; supplierName: string }[] }>(carPutSuppliersRead),
};

export { carPutRead, carPutFilesRead, carPutSuppliersRead };
