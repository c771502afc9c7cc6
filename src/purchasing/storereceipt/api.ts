import { get, post, send } from '../../shell/http/api';
import type { Id } from '../../shell/http/api';
import { rowsUnder } from '../../shared/uploader/rows';
import type { AttachmentSource, ModuleFileRow } from '../../shared/uploader/source';
import { recordEndpoints } from '../common/recordApi';
import { GROUP_BUY_PATH, groupBuyFilesRead } from '../openReads';
import type { Amount, Text } from '../common/types';

/** One car line of a store group purchase. */
export interface ShopGroupbuyCar {
  id?: Id | null;
  insertTime?: string | null;
  brand?: Id | null;
  brandName?: Text;
  manufacturer?: Id | null;
  manufacturerName?: Text;
  series?: Id | null;
  seriesName?: Text;
  /** The model id: the key stock is matched by. */
  model?: Id | null;
  modelName?: Text;
  displacement?: Text;
  carEmissions?: Text;
  salePrice?: Amount;
  purchaseNum?: Amount;
  appearance?: Id | null;
  color?: Text;
  invoicePrice?: Amount;
  [key: string]: unknown;
}

/** A stock car as the stock request gives it, with the car line it is matched to. */
export interface MatchedCar {
  inventoryId: Id;
  parentId?: Id | null;
  brandName?: Text;
  seriesName?: Text;
  carEmissions?: Text;
  carColour?: Text;
  manufacturerName?: Text;
  carModelName?: Text;
  costPrice?: Amount;
  salePrice?: Amount;
  receiptPrice?: Amount;
  vin?: Text;
  engineId?: Text;
  manufactureDate?: Text;
  [key: string]: unknown;
}

/** A store group purchase. */
export interface ShopGroupbuy {
  id?: Id | null;
  /** Digit text: "1" draft, then "3", "6", "7", "8". */
  status?: string | null;
  /** Which workflow the record follows: 1 or 2. */
  flag?: number | string | null;
  shopId?: Id | null;
  shopName?: Text;
  carType?: Id | null;
  invoiceType?: Id | null;
  purchaseNum?: Amount;
  purchaseMoney?: Amount;
  cautionMoney?: Amount;
  remark?: Text;
  insertTime?: string | null;
  carEntityList?: ShopGroupbuyCar[] | null;
  inventoryEntityList?: MatchedCar[] | null;
  carTypeName?: string;
  invoiceTypeName?: string;
  comment?: string;
  [key: string]: unknown;
}

const endpoints = recordEndpoints<ShopGroupbuy, 'shopGroupbuy'>(GROUP_BUY_PATH, 'shopGroupbuy', 'shopName');
const path = endpoints.path;

/** The read of a purchase's attachments, which its draft sends beside the purchase itself. */
export { groupBuyFilesRead };

/** Store group purchases: list, record, save, submit, review, car-line delete, stock, attachments. */
export const StoreGroupBuyApi = {
  list: endpoints.list,
  info: endpoints.info,
  infoRead: endpoints.read,
  /** Saves the draft; the reply holds the stored record. */
  save: (record: ShopGroupbuy) => post<{ shopGroupbuy: ShopGroupbuy }>({ path: path('save'), token: 'header', body: record }),
  submit: endpoints.submit,
  check: endpoints.check,
  returnback: endpoints.action('returnback'),
  deleteCar: (id: Id) => post({ path: 'operate/shopgroupbuycar/delete', token: 'header', body: [id] }),
  /** The stock cars of a model that may be matched (one reply: the whole list). */
  inventory: (carModel: Id) =>
    get<{ inventoryList: MatchedCar[] }>({ path: path('getinventory'), token: 'query', query: { token: '', carModel, carStatus1: '1' } }),
  files: (parentId: Id) => send<{ fileList: ModuleFileRow[] }>(groupBuyFilesRead(parentId)),
  deleteFile: (row: ModuleFileRow) =>
    get({ path: 'upload/delshopgroupbuyimg', token: 'header', query: { filePath: row.filePath, fileId: row.id } }),
};

/** The purchase's attachments: `fileType` holds the type's code; one of a type without a caption shows uncaptioned. */
export const storeGroupBuyFiles: AttachmentSource = {
  list: async (id) => rowsUnder(await StoreGroupBuyApi.files(id), 'fileList'),
  remove: (row) => StoreGroupBuyApi.deleteFile(row),
  naming: 'everyCode',
};
