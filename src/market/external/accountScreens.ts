/** The buyer's own screens (menu, settings, deposit orders, certification, stored vehicles), loaded as one chunk. */
export { default as PaymentOrders } from './mine/PaymentOrders.vue';
export { default as Mine } from './mine/Mine.vue';
export { default as SetUp } from './mine/SetUp.vue';
export { default as PersonInfo } from './mine/PersonInfo.vue';
export { default as Edit } from './mine/Edit.vue';
export { default as StepOne } from './signcertify/StepOne.vue';
export { default as StepTwo } from './signcertify/StepTwo.vue';
export { default as CertifyDetail } from './signcertify/CertifyDetail.vue';
export { default as StoredCars } from './minecar/StoredCars.vue';
export { default as StoredCar } from './minecar/StoredCar.vue';
