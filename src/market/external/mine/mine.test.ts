import { beforeEach, describe, expect, it } from 'vitest';
import { AppState, resetAppState } from '../../../shell/stores/appState';
import { useLoginStore } from '../../../shell/stores/loginStore';
import { mountScreen, settle, stubHttp } from '../../../shared/testing/http';
import { certifyTarget } from './menu';

const { default: Mine } = await import('./Mine.vue');
const { default: SetUp } = await import('./SetUp.vue');
const { default: Edit } = await import('./Edit.vue');

describe('the buyer menu', () => {
  it.each([
    [undefined, '/apply/external/signcertify/stepone'],
    ['', '/apply/external/signcertify/stepone'],
    [0, '/apply/external/signcertify/stepone'],
    ['0', '/apply/external/signcertify/stepone'],
    [1, '/apply/external/signcertify/detail'],
    [2, '/apply/external/signcertify/detail'],
  ])('"签章认证" with signType %j opens %s', (signType, path) => {
    expect(certifyTarget(signType)).toEqual({ path });
  });

  beforeEach(() => {
    resetAppState();
    AppState.token = 'T1';
    localStorage.setItem('quen_phone', '13800000000');
  });

  it('asks the state by the stored phone, and a refused state opens step one', async () => {
    const sent = stubHttp(() => ({ code: 500, msg: '查询失败' }));
    const { wrapper, router } = await mountScreen(Mine, '/apply/external/mine');
    const state = sent[0];
    expect([state.path, state.params, state.headers.token, state.headers['Content-Type']]).toEqual(['message/syscontractsign/getSingType', [['witnessPhone', '13800000000']], 'T1', 'application/json']);
    await wrapper.findAll('.van-cell').find((c) => c.text().includes('签章认证'))!.trigger('click');
    await settle();
    expect(router.currentRoute.value.path).toBe('/apply/external/signcertify/stepone');
  });

  it('signs out from the settings: the session goes from storage, the run and the login store; the remembered tab stays', async () => {
    stubHttp(() => ({ code: 0 }));
    for (const [k, v] of Object.entries({ token: 'T1', loginType: '1', numberIndex: '2' })) localStorage.setItem(k, v);
    const { wrapper, router } = await mountScreen(SetUp, '/apply/external/mine/setup');
    useLoginStore().$patch({ token: 'T1', loginType: 1 });
    await wrapper.findAll('.van-cell').find((c) => c.text().includes('修改密码'))!.trigger('click');
    expect(router.currentRoute.value.path).toBe('/apply/external/mine/setup');
    await wrapper.findAll('button').find((b) => b.text() === '退出登录')!.trigger('click');
    await settle();
    expect(['token', 'loginType', 'quen_phone', 'numberIndex'].map((k) => localStorage.getItem(k))).toEqual([null, null, null, '2']);
    expect([AppState.token, useLoginStore().token, useLoginStore().loginType]).toEqual([null, null, 0]);
    expect(router.currentRoute.value.path).toBe('/login');
  });

  it('"保存" of the profile page ends the session as a sign-out does', async () => {
    stubHttp(() => ({ code: 0 }));
    for (const [k, v] of Object.entries({ token: 'T1', loginType: '1' })) localStorage.setItem(k, v);
    const { wrapper, router } = await mountScreen(Edit, '/apply/external/edit');
    useLoginStore().$patch({ token: 'T1', loginType: 1 });
    await wrapper.findAll('button').find((b) => b.text() === '保存')!.trigger('click');
    await settle();
    expect(localStorage.getItem('token')).toBeNull();
    expect([AppState.token, useLoginStore().token, useLoginStore().loginType]).toEqual([null, null, 0]);
    expect(router.currentRoute.value.path).toBe('/login');
  });
});
