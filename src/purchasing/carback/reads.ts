import { recordThen } from '../../shell/router/firstReads';
import { CarBackApi, storeNamesRead } from './api';

/**
 * What a stored return's form reads as it opens: the return; once it has come, every store, for
 * the name of the one it holds. A task opens the form with no store picked and nothing kept
 * from a trip to the store search, so the form always asks.
 */
export const carBackFormReads = recordThen('backId', CarBackApi.infoRead, () => [storeNamesRead]);
