// The yardstick of the start-up benchmark: the staff sign-in's fields on a page that
// has nothing but Vue and the UI kit (the components it uses, imported one by one).
import { createApp, h, ref } from 'vue';
import { Button, Checkbox, Field, Icon } from 'vant';
import 'vant/es/field/style';
import 'vant/es/button/style';
import 'vant/es/checkbox/style';
import 'vant/es/icon/style';

const SignIn = {
  setup() {
    const account = ref('');
    const password = ref('');
    const agreed = ref(true);
    const shown = ref(false);
    return () =>
      h('main', { style: 'padding:56px 30px 20px;background:#fff;min-height:100vh' }, [
        h('h1', { style: 'font-size:24px;margin:0 0 30px' }, '密码登录'),
        h(Field, {
          modelValue: account.value,
          'onUpdate:modelValue': (v) => (account.value = v),
          placeholder: '请输入手机号/账号',
          rightIcon: 'arrow-down',
        }),
        h(Field, {
          modelValue: password.value,
          'onUpdate:modelValue': (v) => (password.value = v),
          type: shown.value ? 'text' : 'password',
          placeholder: '请输入密码',
          rightIcon: shown.value ? 'eye-o' : 'closed-eye',
          onClickRightIcon: () => (shown.value = !shown.value),
        }),
        h(Button, { type: 'primary', color: '#ed7100', block: true, round: true, style: 'margin-top:30px' }, () => '登录'),
        h(Checkbox, { modelValue: agreed.value, 'onUpdate:modelValue': (v) => (agreed.value = v), style: 'margin-top:20px' }, () => [
          '我已阅读并同意',
          h(Icon, { name: 'info-o' }),
        ]),
      ]);
  },
};

createApp(SignIn).mount('#app');
