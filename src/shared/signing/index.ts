/**
 * The signing desk of an order at its contract status (contract files, the repayment
 * card's authentication, the contract generation), in its two variants.
 */
export { OrderSigningApi, type authentInfo, type ContractFile, type ContractType } from './api';
export { applyEvent, FLAG_TABLE, freshFlags, NO_AUTH_BANK, OWN_SIGNING_BANK, type SigningEvent, type SigningFlags, type SigningVariant } from './flags';
export { CONTRACT_FILES_SINCE, contractEra, filesDecideTypes, requiredContractTypes, type ContractEra, type ContractMoment } from './contractTypes';
export { contractAddress, useSigningDesk, type SigningDesk, type SigningDeskOptions, type SigningOrder } from './useSigningDesk';
export { default as SigningDeskGroups } from './SigningDesk.vue';
