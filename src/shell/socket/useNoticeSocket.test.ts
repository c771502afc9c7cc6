/*
 * Mounts a bare component around the composable with a fake socket class and drives it through the
 * login store while the dynamic import of the socket's code is still pending. In both cases the
 * sign-in precedes the mount, so the open for user 7 is queued during setup.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { defineComponent } from 'vue';
import { useLoginStore } from '../stores/loginStore';
import { useNoticeSocket } from './useNoticeSocket';
import { FakeSocket } from './testing';

// The socket's code is fetched with the first signed-in user; these cover the time between.
const Root = defineComponent({
  setup: () => useNoticeSocket({ Socket: FakeSocket, baseURL: 'https://api.test/quen-admin/' }),
  template: '<div />',
});

beforeEach(() => {
  setActivePinia(createPinia());
  FakeSocket.reset();
});

describe('the notice socket while its code loads', () => {
  it('a root screen gone before the code arrives opens no socket', async () => {
    useLoginStore().userIdFun('7');
    mount(Root).unmount();
    await flushPromises();
    // A dynamic import may need more than flushed promises to settle, so real time passes before
    // the absence of a socket counts.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(FakeSocket.all).toHaveLength(0);
  });

  it('changes of user made meanwhile apply in their order: the last user keeps the only open socket', async () => {
    const login = useLoginStore();
    login.userIdFun('7');
    mount(Root);
    login.userIdFun('8');
    // Both opens wait on the same loading promise, 7 captured at setup and 8 from the watcher, so
    // two sockets are made in turn.
    await vi.waitFor(() => expect(FakeSocket.all).toHaveLength(2));
    expect(FakeSocket.all.map((s) => s.address.split('/').pop())).toEqual(['7', '8']);
    expect(FakeSocket.live().map((s) => s.address.split('/').pop())).toEqual(['8']);
  });
});
