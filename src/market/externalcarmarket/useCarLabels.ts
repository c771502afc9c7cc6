import { computed, shallowRef, type Ref } from 'vue';
import { $$getValue } from '../../shell/services';
import type { DictEntry } from '../../shell/stores/appState';
import { useReply } from '../../shared/reply';
import { MarketApi, type AdvantageCar, type CarColour } from '../api';
import { labelled, type MarketCar } from './car';

/**
 * The colour list and the two dictionaries that label car rows. Rows are labelled when shown,
 * so a dictionary that arrives after the rows still names them.
 */
export function useCarLabels() {
  const guard = useReply();
  const colours = shallowRef<readonly CarColour[]>([]);
  const procedure = shallowRef<readonly DictEntry[]>([]);
  const purchase = shallowRef<readonly DictEntry[]>([]);

  function loadDictionaries(): void {
    void $$getValue('procedureInfo').then((d) => d && guard.alive() && (procedure.value = d));
    void $$getValue('purchase_method').then((d) => d && guard.alive() && (purchase.value = d));
  }

  /** The colour list; false when it was refused (its `msg` toasted) or had no reply. */
  function loadColours(): Promise<boolean> {
    return guard.apply(MarketApi.colours(), (r) => (colours.value = r.colors ?? []));
  }

  const label = <T extends AdvantageCar>(car: T): T & MarketCar =>
    labelled(car, { colours: colours.value, procedure: procedure.value, purchase: purchase.value });

  /** The rows, labelled with the lists as they stand (reactive). */
  const labelledRows = <T extends AdvantageCar>(rows: Ref<readonly T[]>) => computed(() => rows.value.map(label));

  return { colours, procedure, purchase, loadDictionaries, loadColours, label, labelledRows };
}
