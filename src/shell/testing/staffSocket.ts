import { mount } from '@vue/test-utils';
import type { Pinia } from 'pinia';
import { defineComponent } from 'vue';
import { expect, vi } from 'vitest';
import { useNoticeSocket } from '../socket/useNoticeSocket';
import { FakeSocket } from '../socket/testing';
import { useLoginStore } from '../stores/loginStore';

/**
 * Test support: a staff user signed in with the root screen's notice socket open for them, as
 * it runs beside every screen. Resolves once the socket is open.
 */
export async function openStaffSocket(userId: string, pinia?: Pinia): Promise<void> {
  FakeSocket.reset();
  useLoginStore().userIdFun(userId);
  const Root = defineComponent({ setup: () => useNoticeSocket({ Socket: FakeSocket, baseURL: 'https://api.test/quen-admin/' }), template: '<div />' });
  mount(Root, { global: { plugins: pinia ? [pinia] : [] } });
  // The socket's code comes with the first signed-in user.
  await vi.waitFor(() => expect(FakeSocket.live()).toHaveLength(1));
}
