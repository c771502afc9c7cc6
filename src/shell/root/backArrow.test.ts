/*
 * Mounts AppHeader with a hash-history router whose single catch-all route renders an empty
 * screen, so the path, the history and the stored session decide what the header does. Each test
 * resets the address before creating its router, because the history reads the location when it is
 * created, then navigates and mounts.
 */
import { afterEach, expect, it } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { createPinia } from 'pinia';
import { defineComponent, h } from 'vue';
import { createRouter, createWebHashHistory, type Router } from 'vue-router';
import AppHeader from './AppHeader.vue';

const blank = defineComponent({ render: () => h('div') });
let router: Router;
let wrapper: VueWrapper;

// Destroying the history removes its window listeners; otherwise routers of earlier tests would
// keep reacting to later navigation.
afterEach(() => {
  wrapper.unmount();
  router.options.history.destroy();
});

it('without a session, shows the back arrow only where back has a step of the run to go to', async () => {
  window.history.replaceState(null, '', '/#/apply/intentionCustomer');
  router = createRouter({ history: createWebHashHistory(), routes: [{ path: '/:any(.*)*', component: blank }] });
  await router.push('/apply/intentionCustomer');
  wrapper = mount(AppHeader, { global: { plugins: [createPinia(), router] } });
  // A function, so that each check queries the header as currently rendered.
  const arrow = () => wrapper.find('.app-header__back').exists();
  // The run's first screen: back would leave the client.
  expect(arrow()).toBe(false);
  await router.push('/apply/intentionCustomer/info');
  // The header renders again asynchronously after the path changes.
  await flushPromises();
  expect(arrow()).toBe(true);
  // A tab screen never shows one.
  await router.push('/apply');
  await flushPromises();
  expect(arrow()).toBe(false);
});
it.each([
  ['staff', { token: 't', loginType: '2' }, '/workflow'],
  ['a buyer', { token: 't', loginType: '1' }, '/apply/externalcarmarket/list'],
])("on the run's first inner screen of %s, the arrow leads to the session's home in place", async (_who, stored, home) => {
  for (const [k, v] of Object.entries(stored)) localStorage.setItem(k, v);
  window.history.replaceState(null, '', '/#/apply/message/aboutus');
  router = createRouter({ history: createWebHashHistory(), routes: [{ path: '/:any(.*)*', component: blank }] });
  await router.push('/apply/message/aboutus');
  wrapper = mount(AppHeader, { global: { plugins: [createPinia(), router] } });
  await wrapper.find('.van-nav-bar__left').trigger('click');
  await flushPromises();
  expect(router.currentRoute.value.path).toBe(home);
  // A router's first navigation replaces the current entry, so back starts as null. It stays null
  // only if the arrow replaces too; a push would record /apply/message/aboutus there.
  expect((router.options.history.state as { back: unknown }).back).toBeNull();
});

it.each(['/APPLY', '/apply/', '/WORKFLOW/'])('a typed %s is a tab screen, without an arrow', async (typed) => {
  localStorage.setItem('token', 't');
  localStorage.setItem('loginType', '2');
  window.history.replaceState(null, '', '/#/my');
  router = createRouter({ history: createWebHashHistory(), routes: [{ path: '/:any(.*)*', component: blank }] });
  await router.push('/my');
  // Coming from /my gives back a step to go to, so a missing arrow is due to the typed path.
  await router.push(typed);
  wrapper = mount(AppHeader, { global: { plugins: [createPinia(), router] } });
  await flushPromises();
  expect(wrapper.find('.app-header__back').exists()).toBe(false);
});
