/*
 * Runs approval actions through a small mounted screen and checks the whole path of a tap:
 * confirmation, check, request, then the success alert and the way back, or a toast. Much of it
 * concerns a reply that never arrives, where the step may or may not have been done and must not
 * be blindly sent twice. The replies are queued per test in `answers`, and "none" stands for a
 * lost one. What counts as proof is the number of requests sent, the dialog on show and the route
 * at the end.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

// Vitest hoists this above the imports, so the approval code gets the mocked toasts as well. The
// rest of the module stays real.
vi.mock('../../shell/ui', async (original) => ({ ...(await original<object>()), toastMsg: vi.fn(), toastShort: vi.fn(), toastText: vi.fn() }));

import { defineComponent, h } from 'vue';
import { closeDialog } from 'vant';
import { get } from '../../shell/http/api';
import { deferred, mountScreen, settle, stubHttp, type Answer } from '../testing/http';
import { toastMsg, toastText } from '../../shell/ui';
import { OUTCOME_UNKNOWN_TEXT, useSendOnce } from '../reply/once';
import { useApproval, type ApprovalAction, type ApprovalOptions } from './index';

/** A screen with one approval button running `action` (and a second one running `other`). */
function screenWith(action: () => ApprovalAction<Record<string, unknown>>, options?: ApprovalOptions, other?: () => ApprovalAction<Record<string, unknown>>) {
  // Both buttons share one `useApproval`, so a lock or a lost reply from the first is felt by the
  // second. The factories are called at each tap, giving a fresh action every time.
  return defineComponent({
    setup() {
      const approval = useApproval(options);
      return () =>
        h('div', [
          h('button', { class: 'act', onClick: () => void approval.run(action()) }, 'act'),
          other ? h('button', { class: 'other', onClick: () => void approval.run(other()) }, 'other') : null,
        ]);
    },
  });
}

/** The dialog on show (the UI kit keeps one instance and hides it between uses). */
const dialog = () =>
  ([...document.querySelectorAll('.van-dialog')] as HTMLElement[]).find((d) => d.style.display !== 'none') ?? null;
/**
 * Settles first so that the dialog is in the page. It also closes the success alert, whose button
 * has the same class; with no dialog open it throws, which fails the test.
 */
async function confirmWith(note?: string) {
  await settle();
  const input = dialog()?.querySelector('input');
  if (note !== undefined && input) {
    input.value = note;
    // Setting `value` from code fires no event, and the field's model would keep its old text
    // without this one.
    input.dispatchEvent(new Event('input'));
  }
  (dialog()!.querySelector('.van-dialog__confirm') as HTMLElement).click();
  await settle();
}

afterEach(async () => {
  // The dialog is a single instance shared by all tests: one left open would be found by the next
  // test's `dialog()`.
  closeDialog();
  await settle();
  vi.mocked(toastMsg).mockClear();
  vi.mocked(toastText).mockClear();
});

/**
 * The note given in the confirmation becomes a query value, so tests can read it back from the
 * request.
 */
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
    // The note holds a space, "&" and "#", which would cut or split the query if it were not
    // encoded.
    expect(sent.map((r) => r.params)).toEqual([[['remak', '同意 & 通过 #1'], ['id', '7']]]);
    expect(dialog()!.textContent).toContain('恭喜');
    expect(dialog()!.textContent).toContain('操作成功');
    // The alert is still open here, and the way back waits until it is closed.
    expect(router.currentRoute.value.path).toBe('/apply/orderManagement/info');
    await confirmWith();
    expect(router.currentRoute.value.path).toBe('/before');
  });

  it('sends nothing when the confirmation is cancelled or a check fails', async () => {
    const sent = stubHttp(() => ({ code: 0 }));
    let checked = 0;
    // The comma expression counts the call and returns false, which stops the action.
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
    // Two taps but one check: it runs only after the confirmation is accepted, so the cancelled
    // tap never reached it.
    expect(checked).toBe(1);
    expect(sent).toHaveLength(0);
  });

  it('a double tap sends one request; the lock lifts once the reply is in', async () => {
    const reply = deferred();
    // The first reply is held open, so the second tap falls while the request is still under way.
    const answers: Answer[] = [reply.promise, { code: 0 }];
    const sent = stubHttp(() => answers.shift()!);
    // Alert and way back are switched off so that the screen stays and can be tapped a third time.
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

  it('a step whose reply was lost is not sent again: the next tap says the outcome is not known and goes back', async () => {
    // The second reply would be a success if the step went again; the count of one request shows
    // that it is never used.
    const answers: Answer[] = ['none', { code: 0 }];
    const sent = stubHttp(() => answers.shift() ?? { code: 0 });
    const { wrapper, router } = await mountScreen(screenWith(() => ({ confirm: { message: '确定吗' }, request: step })), '/x');
    await wrapper.find('.act').trigger('click');
    await confirmWith();
    expect(sent).toHaveLength(1);
    expect(router.currentRoute.value.path).toBe('/x');
    // Told at once: no confirmation is asked for a step that will not go.
    await wrapper.find('.act').trigger('click');
    await settle();
    // The second tap skips the confirmation, so no dialog may be on show.
    expect(dialog()).toBeNull();
    expect(sent).toHaveLength(1);
    expect(toastText).toHaveBeenLastCalledWith(OUTCOME_UNKNOWN_TEXT);
    expect(dialog()?.textContent ?? '').not.toContain('恭喜');
    expect(router.currentRoute.value.path).toBe('/before');
  });

  const supervisionFee = () => get<{ supervisionFee: number }>({ path: 'quen/order/getSupervisionFee', token: 'header', query: { orderId: '7' } });
  /** A step that reads first and sends only when the read was accepted. */
  const readThenStep = async (note: string) => {
    // Resolving to undefined means that no step was sent. `Number` lets a code of "0" count as
    // accepted like 0.
    const fee = await supervisionFee();
    return fee && Number(fee.code) === 0 ? step(note) : undefined;
  };

  // A guard of its own that finds out, on the next try, that its write was not done.
  const inner = useSendOnce({ recheck: async () => false });
  // Read and raised by the third row's request: the first tap sees 0 and stops, the second sees 1
  // and sends.
  let stopped = 0;

  // In none of these rows was the approval step itself left without a reply, so no unknown outcome
  // may be remembered. In the last row the inner guard loses its reply, rechecks at the second
  // tap, learns false and sends again.
  it.each<[string, () => ApprovalAction<Record<string, unknown>>, Answer]>([
    ['the step refused', () => ({ request: step }), { code: 500, msg: '当前步骤不能退回' }],
    ['its own read refused', () => ({ request: readThenStep }), { code: 500, msg: '监管费未设置' }],
    ['a check inside the request stopping it', () => ({ request: (note) => (stopped++ ? step(note) : Promise.resolve(undefined)) }), { code: 0 }],
    [
      // A create inside the step that lost its reply answers for itself (it knows what to do next).
      'a write of its own guard losing its reply',
      () => ({ request: () => inner.send(() => get({ path: 'carput/initcarput/carInStorage', token: 'header' })) }),
      'none',
    ],
  ])('after %s the step can be tapped again and is sent', async (_, action, first) => {
    const answers: Answer[] = [first];
    const sent = stubHttp(() => answers.shift() ?? { code: 0 });
    const { wrapper } = await mountScreen(screenWith(action, {}), '/x');
    await wrapper.find('.act').trigger('click');
    await settle();
    // Counted here because the rows differ: the stopped check has sent nothing by now, the others
    // one request.
    const before = sent.length;
    await wrapper.find('.act').trigger('click');
    await settle();
    expect(sent.length).toBeGreaterThan(before);
    expect(toastText).not.toHaveBeenCalledWith(OUTCOME_UNKNOWN_TEXT);
  });

  // The second column is what the recheck answers: true, false or undefined. With true the one
  // lost request is all that was sent, yet the step ends with its success; with false a second one
  // goes.
  it.each<[string, boolean | undefined, { sent: number; path: string; success: boolean }]>([
    ['done: ends as accepted with the step\'s own success', true, { sent: 1, path: '/before', success: true }],
    ['not done: sends the step', false, { sent: 2, path: '/before', success: true }],
    ['cannot tell: sends nothing and stays', undefined, { sent: 1, path: '/x', success: false }],
  ])('after a lost reply a screen that can recheck its record finds out first; %s', async (_, done, expected) => {
    const answers: Answer[] = ['none'];
    const sent = stubHttp(() => answers.shift() ?? { code: 0 });
    let rechecks = 0;
    const recheck = async () => (rechecks++, done);
    const { wrapper, router } = await mountScreen(screenWith(() => ({ request: step }), { recheck }), '/x');
    await wrapper.find('.act').trigger('click');
    await settle();
    // Losing the reply does not trigger the recheck; it waits for the next tap.
    expect(rechecks).toBe(0);
    await wrapper.find('.act').trigger('click');
    await settle();
    expect(rechecks).toBe(1);
    expect(sent).toHaveLength(expected.sent);
    expect((dialog()?.textContent ?? '').includes('操作成功')).toBe(expected.success);
    if (expected.success) await confirmWith();
    expect(router.currentRoute.value.path).toBe(expected.path);
    expect(toastText).not.toHaveBeenCalledWith(OUTCOME_UNKNOWN_TEXT);
  });

  it('an update by id whose reply was lost goes again as it is, and leaves the steps free', async () => {
    // The first update is lost and the second accepted; the last "none" falls to the other
    // button's step.
    const answers: Answer[] = ['none', { code: 0 }, 'none'];
    const sent = stubHttp(() => answers.shift() ?? { code: 0 });
    const save = () => get({ path: 'operate/carback/update', token: 'header', query: { id: '7' } });
    const { wrapper, router } = await mountScreen(
      screenWith(() => ({ update: true, request: save, success: { alert: false, back: false } }), {}, () => ({ request: step })),
      '/x',
    );
    await wrapper.find('.act').trigger('click');
    await settle();
    await wrapper.find('.act').trigger('click');
    await settle();
    expect(sent.map((r) => r.path)).toEqual(['operate/carback/update', 'operate/carback/update']);
    await wrapper.find('.other').trigger('click');
    await settle();
    // The third request is the other step: the lost update did not hold it back.
    expect(sent).toHaveLength(3);
    expect(toastText).not.toHaveBeenCalledWith(OUTCOME_UNKNOWN_TEXT);
    expect(router.currentRoute.value.path).toBe('/x');
  });

  // The lost step and the tapped one differ here, so a record that has moved on proves the first
  // was done, not the second.
  it('claims no success for another step than the one whose reply was lost', async () => {
    const answers: Answer[] = ['none'];
    const sent = stubHttp(() => answers.shift() ?? { code: 0 });
    // The first recheck cannot tell; the second finds the record moved on.
    const rechecks: (boolean | undefined)[] = [undefined, true];
    const { wrapper, router } = await mountScreen(
      screenWith(() => ({ request: step }), { recheck: async () => rechecks.shift() }, () => ({ step: '退回', request: (note) => step(`other ${note}`) })),
      '/x',
    );
    await wrapper.find('.act').trigger('click');
    await settle();
    await wrapper.find('.other').trigger('click');
    await settle();
    // The first recheck could not tell, so that tap sends nothing and stays.
    expect(router.currentRoute.value.path).toBe('/x');
    await wrapper.find('.other').trigger('click');
    await settle();
    // Still only the first button's request: the second button's step never went, hence the
    // unknown outcome text and no success alert.
    expect(sent).toHaveLength(1);
    expect(dialog()?.textContent ?? '').not.toContain('操作成功');
    expect(toastText).toHaveBeenLastCalledWith(OUTCOME_UNKNOWN_TEXT);
    expect(router.currentRoute.value.path).toBe('/before');
  });
});
