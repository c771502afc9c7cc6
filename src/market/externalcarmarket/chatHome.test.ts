/*
 * Types a private message into the mounted chat screen, unmounts it and checks that no textarea in
 * the document still holds the text.
 */
import { describe, expect, it } from 'vitest';
import { mountScreen, stubHttp } from '../../shared/testing/http';

const { default: ChatHome } = await import('./ChatHome.vue');

describe('the chat page', () => {
  it('keeps what the buyer types in its own box only: nothing of it stays in the page once the screen goes', async () => {
    stubHttp(() => ({ code: 0 }));
    const { wrapper } = await mountScreen(ChatHome, '/apply/externalcarmarket/chathome');
    const box = wrapper.find('textarea.chat-home__text');
    await box.setValue('我的私人消息');
    await box.trigger('input');
    // Lets work queued by the input event run before the screen goes.
    await new Promise((resolve) => setTimeout(resolve, 0));
    wrapper.unmount();
    const left = [...document.querySelectorAll('textarea')].map((t) => t.value);
    expect(left.filter((text) => text.includes('我的私人消息'))).toEqual([]);
  });
});
