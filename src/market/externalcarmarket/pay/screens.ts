/** The two payment screens, loaded as one chunk. */
export { default as StaffPayment } from './StaffPayment.vue';
export { default as BuyerPayment } from './BuyerPayment.vue';
