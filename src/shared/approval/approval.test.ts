import { afterEach, describe, expect, it, vi } from 'vitest';

vi.mock('../../shell/ui', async (original) => ({ ...(await original<object>()), toastMsg: vi.fn(), toastShort: vi.fn() }));

import { defineComponent, h } from 'vue';
import { closeDialog } from 'vant';
import { get } from '../../shell/http/api';
import { deferred, mountScreen, settle, stubHttp, type Answer } from '../testing/http';
import { toastMsg } from '../../shell/ui';
import { useApproval, type ApprovalAction } from './index';

/** A screen with one approval button running `action`. */
function screenWith(action: () => ApprovalAction<Record<string, unknown>>) {
  return defineComponent({
    setup() {
      const approval = useApproval();
      return () => h('button', { class: 'act', onClick: () => void approval.run(action()) }, 'act');
    },
  });
}

/** The dialog on show (the UI kit keeps one instance and hides it between uses). */
const dialog = () =>
  ([...document.querySelectorAll('.van-dialog')] as HTMLElement[]).find((d) => d.style.display !== 'none') ?? null;
async function confirmWith(note?: string) {
  await settle();
  const input = dialog()?.querySelector('input');
  if (note !== undefined && input) {
    input.value = note;
    input.dispatchEvent(new Event('input'));
  }
  (dialog()!.querySelector('.van-dialog__confirm') as HTMLElement).click();
  await settle();
}

afterEach(async () => {
  closeDialog();
  await settle();
  vi.mocked(toastMsg).mockClear();
});

const step = (note: string) => get({ path: 'order/order/returnCheck', token: 'header', query: { remak: note, id: '7' } });

describe('approval actions', () => {
  it('confirms with the note input, sends the note, shows 恭喜 / 操作成功 and goes back when closed', async () => {
    const sent = stubHttp(() => ({ code: 0 }));
    const { wrapper, router } = await mountScreen(
      screenWith(() => ({ confirm: { message: '确定要对当前的订单审核退回吗？', note: true }, request: step })),
      '/apply/orderManagement/info?id=7',
    );
    await wrapper.find('.act').trigger('click');
    await settle();
    expect(dialog()!.textContent).toContain('确定要对当前的订单审核退回吗？');
    expect(dialog()!.querySelector('input')!.getAttribute('placeholder')).toBe('备注信息');
    await confirmWith('同意 & 通过 #1');
    expect(sent.map((r) => r.params)).toEqual([[['remak', '同意 & 通过 #1'], ['id', '7']]]);
    expect(dialog()!.textContent).toContain('恭喜');
    expect(dialog()!.textContent).toContain('操作成功');
    expect(router.currentRoute.value.path).toBe('/apply/orderManagement/info');
    await confirmWith();
    expect(router.currentRoute.value.path).toBe('/before');
  });

  it('sends nothing when the confirmation is cancelled or a check fails', async () => {
    const sent = stubHttp(() => ({ code: 0 }));
    let checked = 0;
    const { wrapper } = await mountScreen(
      screenWith(() => ({ confirm: { message: '确定吗' }, check: () => (checked++, false), request: step })),
      '/x',
    );
    await wrapper.find('.act').trigger('click');
    await settle();
    (dialog()!.querySelector('.van-dialog__cancel') as HTMLElement).click();
    await settle();
    await wrapper.find('.act').trigger('click');
    await confirmWith();
    expect(checked).toBe(1);
    expect(sent).toHaveLength(0);
  });

  it('a double tap sends one request; the lock lifts once the reply is in', async () => {
    const reply = deferred();
    const answers: Answer[] = [reply.promise, { code: 0 }];
    const sent = stubHttp(() => answers.shift()!);
    const { wrapper } = await mountScreen(screenWith(() => ({ request: step, success: { alert: false, back: false } })), '/x');
    await wrapper.find('.act').trigger('click');
    await wrapper.find('.act').trigger('click');
    await settle();
    expect(sent).toHaveLength(1);
    reply.answer({ code: 0 });
    await settle();
    await wrapper.find('.act').trigger('click');
    await settle();
    expect(sent).toHaveLength(2);
  });

  it('a refusal shows its text and stays on the screen', async () => {
    stubHttp(() => ({ code: 500, msg: '当前步骤不能退回' }));
    const { wrapper, router } = await mountScreen(screenWith(() => ({ request: step })), '/x');
    await wrapper.find('.act').trigger('click');
    await settle();
    expect(toastMsg).toHaveBeenCalledExactlyOnceWith('当前步骤不能退回');
    expect(dialog()?.textContent ?? '').not.toContain('恭喜');
    expect(router.currentRoute.value.path).toBe('/x');
  });
});
