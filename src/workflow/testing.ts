/**
 * Test support for this area's screens: the shared request stub, and `openScreen`, which mounts
 * one screen at an address under a memory router (every other path a blank page), with `$http`
 * answered by `answer`. Never imported by a screen.
 */
import { mount } from '@vue/test-utils';
import type { Plugin } from 'vue';
import { createMemoryHistory, createRouter, type RouteComponent } from 'vue-router';
import { flush, stubHttp, type Answer, type SentRequest } from '../shared/testing/http';

export { flush, stubHttp, type Answer, type SentRequest };

const Blank = { template: '<div />' };

export async function openScreen(
  path: string,
  address: string,
  screen: RouteComponent,
  answer: (request: SentRequest) => Answer,
  plugins: Plugin[] = [],
) {
  const sent = stubHttp(answer);
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path, component: screen },
      { path: '/:rest(.*)', component: Blank },
    ],
  });
  await router.push(address);
  const wrapper = mount({ template: '<router-view />' }, { global: { plugins: [router, ...plugins] }, attachTo: document.body });
  await flush();
  await flush();
  return { wrapper, router, sent };
}
