/*
 * Mounts the purchase application component on an in-memory router at the JD address and checks
 * what it renders. The route list passed to the mount helper decides the outcome: with a vehicle
 * purchase route present its screen appears, without one nothing does.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { defineComponent, h } from 'vue';
import { createMemoryHistory, createRouter, useRoute } from 'vue-router';
import { settle } from '../../shared/testing/http';
import ProcurementApplication from './ProcurementApplication.vue';

/**
 * Prints the id and type it reads from the current route, so the text proves that the JD address's
 * own query reaches the embedded screen.
 */
const PurchaseForm = defineComponent({
  setup() {
    const route = useRoute();
    return () => h('p', { class: 'purchase-form' }, `采购待提交 ${String(route.query.id)} ${String(route.query.type)}`);
  },
});

async function mountAt(routes: { path: string; component: unknown }[]) {
  const router = createRouter({ history: createMemoryHistory(), routes: routes as never });
  await router.push('/apply/jdorder/initiationOfProcurementApplications?id=61&type=order');
  const wrapper = mount(defineComponent({ render: () => h(ProcurementApplication) }), { global: { plugins: [router] } });
  await settle();
  return wrapper;
}

// The purchase route's component is a function returning a promise, so the text can be read only
// after the helper has settled.
describe('the JD route of the purchase application', () => {
  it('shows the purchase application screen with its own query', async () => {
    const wrapper = await mountAt([
      { path: '/apply/jdorder/initiationOfProcurementApplications', component: ProcurementApplication },
      { path: '/apply/vehiclepurchase/new', component: () => Promise.resolve(PurchaseForm) },
    ]);
    expect(wrapper.find('.purchase-form').text()).toBe('采购待提交 61 order');
  });

  // A lone v-if placeholder comment is Vue's output for a false condition, so this markup means no
  // element was rendered.
  it('shows nothing while the application screen is not there', async () => {
    const wrapper = await mountAt([{ path: '/apply/jdorder/initiationOfProcurementApplications', component: ProcurementApplication }]);
    expect(wrapper.html()).toBe('<!--v-if-->');
  });
});
