// The yardstick of the stored-session start: a page with nothing but Vue and the UI kit that
// asks the same back end for the task list once, with the stored token, and shows the same
// cards under a nav bar and over the staff tab bar (built with BARE_PAGE=todo).
import { createApp, h, ref } from 'vue';
import { Button, Icon, NavBar, Tabbar, TabbarItem } from 'vant';
import 'vant/es/nav-bar/style';
import 'vant/es/button/style';
import 'vant/es/icon/style';
import 'vant/es/tabbar/style';
import 'vant/es/tabbar-item/style';
import './todo.css';

const BASE = import.meta.env.VITE_BASE_URL;
const TABS = [
  ['工作台', 'todo-list-o'],
  ['应用', 'apps-o'],
  ['信息', 'chat-o'],
  ['我的', 'user-o'],
];
const line = (label, value) => h('div', [h('dt', label), h('dd', value ?? '')]);

const Todo = {
  setup() {
    const tasks = ref([]);
    fetch(`${BASE}tasks/mytasks/list?token=${encodeURIComponent(localStorage.getItem('token') ?? '')}`, { method: 'POST' })
      .then((r) => r.json())
      .then((reply) => (tasks.value = reply.data ?? []));
    return () =>
      h('div', { class: 'frame' }, [
        h(NavBar, { title: '待办事项', fixed: true, placeholder: true }),
        h(
          'main',
          { class: 'todo' },
          tasks.value.map((task, i) =>
            h('article', { class: 'task', key: i }, [
              h('header', { class: 'task-head' }, [
                h(Icon, { name: 'todo-list-o', class: 'task-icon' }),
                h('h2', { class: 'task-name' }, `任务状态：${task.name ?? ''}`),
                h(Icon, { name: 'arrow', class: 'task-arrow' }),
              ]),
              h('dl', { class: 'task-lines' }, [
                line('功能名称：', task.modelName),
                line('客户名称：', task.customerName),
                line('门店运营状态：', ''),
                line('发起人：', task.applyUser),
                line('发起时间：', task.applyTime),
              ]),
              h('footer', { class: 'task-actions' }, [
                h(Button, { type: 'warning', size: 'small', plain: true }, () => '查看'),
                h(Button, { type: 'warning', size: 'small' }, () => '处理'),
              ]),
            ]),
          ),
        ),
        h(Tabbar, { modelValue: 0, fixed: true, safeAreaInsetBottom: true, activeColor: '#ed7100' }, () =>
          TABS.map(([label, icon]) => h(TabbarItem, { icon }, () => label)),
        ),
      ]);
  },
};

createApp(Todo).mount('#app');
