/*
 * Mounts the car choice lines over a hand-made cascade whose lists are fixed and whose methods
 * change nothing, so what shows depends on the props alone. One test compares the brand text with
 * and without a `brands` prop, the other reads the labels left when the brand line is off.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { shallowRef, computed } from 'vue';
import CarFields from './CarFields.vue';
import type { CarCascade } from './useCarCascade';

function cascade(): CarCascade {
  const none = () => undefined;
  return {
    brands: shallowRef([{ carBrandId: 1, carBrand: '长安' }, { carBrandId: 2, carBrand: '吉利' }]),
    makers: shallowRef([]),
    makerOptions: computed(() => []),
    seriesOptions: shallowRef([]),
    modelOptions: shallowRef([]),
    load: async () => true,
    chooseBrand: none, chooseMaker: async () => true, chooseSeries: none, chooseModel: none,
    restore: async () => true,
    chosenModel: none,
    takeModelName: none,
    replaceCar: none,
  };
}

const labels = (w: ReturnType<typeof mount>) => w.findAll('.van-field__label').map((l) => l.text());

describe('the car choice lines', () => {
  it('offer the catalogue brands, or the brands the form gives', () => {
    const record = { carBrand: 3 };
    // Id 3 is only in the list given as a prop, as the cascade knows ids 1 and 2, so the text 比亚迪
    // proves that the prop was used.
    const own = mount(CarFields, { props: { cascade: cascade(), record, brands: [{ carBrandId: 3, carBrand: '比亚迪' }] }, global: { stubs: { teleport: true } } });
    expect((own.find('input').element as HTMLInputElement).value).toBe('比亚迪');
    // The same id 3 finds no entry among the cascade's brands, and the input stays empty instead
    // of showing the bare id.
    const catalogue = mount(CarFields, { props: { cascade: cascade(), record }, global: { stubs: { teleport: true } } });
    expect((catalogue.find('input').element as HTMLInputElement).value).toBe('');
  });

  it('leave the brand line out for a form whose brand is fixed', () => {
    const w = mount(CarFields, { props: { cascade: cascade(), record: {}, withBrand: false }, global: { stubs: { teleport: true } } });
    expect(labels(w)).toEqual(['意向厂商：', '意向车系：', '意向车型：']);
  });
});
