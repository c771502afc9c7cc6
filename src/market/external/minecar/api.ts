/** The buyer's vehicles held in storage, by the signed-in phone number. */
import { get, type Id } from '../../../shell/http/api';

export interface StoredCar {
  id: Id;
  carVin?: string | null;
  batchNo?: string | null;
  brandName?: string | null;
  seriesName?: string | null;
  modelName?: string | null;
  storageStatus?: string | number | null;
  validateStatus?: string | number | null;
  storageName?: string | null;
  inTime?: string | null;
  outTime?: string | null;
}

export interface PhotoGroup {
  carVin?: string | null;
  remakeDate?: string | null;
  carFiles?: { filePath?: string | null }[] | null;
}

const seg = (v: string) => encodeURIComponent(v);

export const StorageApi = {
  cars: (userPhone: string, page: number, limit: number, keyword: string) =>
    get<{ data: StoredCar[] }>({ path: 'dravmo/dravmocar/list', token: 'query', query: { token: '', userPhone, page, limit, keyword } }),
  car: (vin: string) => get<{ carDetail?: StoredCar | null }>({ path: `dravmo/dravmocar/update/${seg(vin)}`, token: 'header' }),
  photos: (vin: string) => get<{ imgRemakes?: PhotoGroup[] | null }>({ path: `dravmo/dravmocarfile/viewCarPics/${seg(vin)}/3`, token: 'header' }),
};
