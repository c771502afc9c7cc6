import type { DictionaryField } from '../shell/stores/appState';

/**
 * The run dictionaries a sales order's screens read, wherever they stand (the retail kinds'
 * statuses and attachment types, the customers' and the car's lists): the areas that open the
 * same orders (the outside and the online orders) wait for the same.
 */
export const ORDER_DICTIONARIES: readonly DictionaryField[] = [
  'pay_way',
  'risk_type',
  'level',
  'displacement',
  'stageorder_status',
  'stage_type',
  'cheapcarorder_status',
  'cheapcar_type',
  'order_status',
  'order_type',
];
