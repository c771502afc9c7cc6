import { describe, expect, it } from 'vitest';
import { defineComponent, h, nextTick, reactive } from 'vue';
import { useOrderTitleStore } from '../../shell/root/orderTitle';
import { mountScreen, settle } from '../testing/http';
import RecordFrame from './RecordFrame.vue';

const state = reactive({ loaded: false, final: false, title: '' });
const Screen = defineComponent({
  setup: () => () =>
    h(
      RecordFrame,
      { ...state, examine: { path: '/workflow/examine', query: { id: '42', type: 'order' } } },
      { default: () => h('p', 'content'), actions: () => h('button', { class: 'submit' }, '提交') },
    ),
});

describe('record frame', () => {
  it('raises the title once the record has loaded, shows the bar only then and never at the final status', async () => {
    Object.assign(state, { loaded: false, final: false, title: '' });
    const { wrapper } = await mountScreen(Screen, '/apply/orderManagement/info?id=42');
    const title = useOrderTitleStore();
    title.raise('上一单的标题');
    expect(wrapper.find('.submit').exists()).toBe(false);

    Object.assign(state, { loaded: true, title: '店长审核' });
    await nextTick();
    expect(title.text).toBe('店长审核');
    expect(wrapper.find('.submit').exists()).toBe(true);

    state.final = true;
    await nextTick();
    expect(wrapper.find('.submit').exists()).toBe(false);
    expect(wrapper.text()).toContain('content');
  });

  it('"流程" opens the workflow history of the record', async () => {
    const { wrapper, router } = await mountScreen(Screen, '/apply/orderManagement/info?id=42');
    const link = wrapper.findAll('button').find((b) => b.text() === '流程')!;
    await link.trigger('click');
    await settle();
    expect(router.currentRoute.value.fullPath).toBe('/workflow/examine?id=42&type=order');
  });
});
