import { ref, shallowRef } from 'vue';
import type { Id } from '../../shell/http/api';
import { takeNavParams } from '../../shell/router/navParams';
import { useReply } from '../../shared/reply';
import { CarSourceApi, type SentRegion, type SourceModel, type SourceOffer } from './api';
import { cutCity, cutProvince } from './tables';

/** A model card: the row, whether its offers are open, and the offers once read. */
export interface ModelCard {
  model: SourceModel;
  open: boolean;
  offers: SourceOffer[] | null;
}

const ALL_REGIONS: SentRegion = { province: '', city: '' };

/**
 * The car list of one brand: the values it was opened with by name (lost on a reload), the
 * models of the chosen region, and each card's offers on opening.
 */
export function useCarList() {
  const params = takeNavParams<'CarInfo'>() ?? {};
  const carBrand = params.carBrand === null || params.carBrand === undefined ? '' : String(params.carBrand);
  // Only the number 0 means the self-operated cars.
  const selfOperated = params.index === 0;
  const regionLocked = params.flag === true;
  const chexi = params.chexi === null || params.chexi === undefined ? '' : String(params.chexi);
  const guard = useReply();
  const cards = ref<ModelCard[]>([]);
  /** The region picker's text. */
  const regionText = ref('');
  /** The region last confirmed in the picker, cut; empty until the user chooses one. */
  const chosen = shallowRef<SentRegion>(ALL_REGIONS);
  /** The last offer answer's store-manager word: it hides the supplier lines. */
  const hideSuppliers = ref(false);

  async function loadModels(region: SentRegion): Promise<void> {
    const current = guard.latest('models');
    const r = await (selfOperated ? CarSourceApi.selfModels(carBrand, region, chexi) : CarSourceApi.groupModels(carBrand, region, chexi));
    if (!r || !current()) return;
    cards.value = (r.carModelList ?? []).map((model) => ({ model, open: false, offers: null }));
  }

  void loadModels(ALL_REGIONS);
  void CarSourceApi.ownStore().then((r) => {
    const shop = r?.shopEntity;
    if (guard.alive() && shop?.provinceName && shop.cityName) regionText.value = `${shop.provinceName}省${shop.cityName}`;
  });

  function chooseRegion(province: string, city: string): void {
    regionText.value = `${province}${city === province ? '' : city}`;
    chosen.value = { province: cutProvince(province), city: cutCity(city) };
    void loadModels(chosen.value);
  }

  async function toggle(card: ModelCard): Promise<void> {
    card.open = !card.open;
    if (!card.open) return;
    const m = card.model;
    const key = (m.inventoryId ?? m.id ?? '') as Id;
    const hasFlag = m.appFlag !== undefined && m.appFlag !== null;
    const r = await (hasFlag ? CarSourceApi.selfOffers(m.appFlag, key, chosen.value) : CarSourceApi.groupOffers(key, chosen.value));
    if (!r || !guard.alive() || !cards.value.includes(card)) return;
    if (String(m.appFlag ?? '') === '0') card.offers = [m as SourceOffer];
    else card.offers = r.returnMap?.detailEntityList ?? [];
    if (r.returnMap) hideSuppliers.value = r.returnMap.flag === true;
  }

  return { chexi, regionLocked, cards, regionText, hideSuppliers, chooseRegion, toggle };
}
