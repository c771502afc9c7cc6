import { afterEach, expect, it } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { createPinia } from 'pinia';
import { defineComponent, h } from 'vue';
import { createRouter, createWebHashHistory, type Router } from 'vue-router';
import AppHeader from './AppHeader.vue';

const blank = defineComponent({ render: () => h('div') });
let router: Router;
let wrapper: VueWrapper;

afterEach(() => {
  wrapper.unmount();
  router.options.history.destroy();
});

it('shows the back arrow only where back has a step of the run to go to', async () => {
  window.history.replaceState(null, '', '/#/apply/intentionCustomer');
  router = createRouter({ history: createWebHashHistory(), routes: [{ path: '/:any(.*)*', component: blank }] });
  await router.push('/apply/intentionCustomer');
  wrapper = mount(AppHeader, { global: { plugins: [createPinia(), router] } });
  const arrow = () => wrapper.find('.app-header__back').exists();
  // The run's first screen: back would leave the client.
  expect(arrow()).toBe(false);
  await router.push('/apply/intentionCustomer/info');
  await flushPromises();
  expect(arrow()).toBe(true);
  // A tab screen never shows one.
  await router.push('/apply');
  await flushPromises();
  expect(arrow()).toBe(false);
});
