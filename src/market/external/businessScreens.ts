/** The screens of a group purchase's steps (order tabs, signing, deposit, balance), loaded as one chunk. */
export { default as OrderTabs } from '../externalorder/OrderTabs.vue';
export { default as ContractDetail } from './contract/ContractDetail.vue';
export { default as DepositPaymentDetail } from './deposit/DepositPaymentDetail.vue';
export { default as BalanceDetail } from './deposit/BalanceDetail.vue';
export { default as WarehouseDetail } from './deposit/WarehouseDetail.vue';
export { default as ContractSignList } from '../toc/ContractSignList.vue';
export { default as ContractSignDetail } from '../toc/ContractSignDetail.vue';
