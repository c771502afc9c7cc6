/**
 * The stock area's endpoints, one module per screen family (each folder's `api.ts`).
 */
export { InventoryQueryApi, type CarModelEntity, type CarQueryDetail } from './vehicleQuery/api';
export { DailyIncomingApi, type DailyIncoming, type DailyIncomingFile } from './dailyIncoming/api';
export { CarPutApi, type CarPutBrand, type CarPutFile, type CarPutStep, type InitCarPut, type VehicleStocking } from './initcarputinitcarput/api';
export { VehiclePurchaseApi, type PurchaseOrder, type VehiclePurchase, type VehiclePurchaseRow } from './vehiclepurchase/api';
export { AllotApi, type Allot, type AllotRow } from './manoeuvre/api';
export { CautionApi, type CautionChange, type CautionMoney, type CautionRow, type CautionSupplierRow } from './guarantee/api';
