/*
 * Drives `submit` with mocked partner and back-end steps and checks both the outcome and which
 * steps were sent. Most cases run twice: a first attempt breaks off at a chosen step, then a retry
 * with fresh mocks shows where the work resumes. What links the two is the record in local
 * storage, keyed by order id and application number. An undefined reply means that no answer
 * arrived, which is treated differently from a refusal that was heard.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { IntakeOrder } from '../api';
import { forgetPartnerSteps, forgetSubmitted, submit, submissionCheck, type SubmissionSteps } from './submission';

/**
 * Passes the four checks as it stands, so a case changes only the field it is about.
 */
const READY: IntakeOrder = { id: 1, applyNo: 'ZL1', shopId: 101, productId: 501, appearanceColour: 1, displacement: '1.5L', sellPrice: '98000', insuranceIfout: 2 };
const OK = { response_code: '000000' };

/**
 * Builds new mocks on each call, so call counts of a first attempt never mix with those of its
 * retry. By default every step succeeds and `stageTaken` reports that the order has not moved on.
 */
function steps(over: Partial<SubmissionSteps> = {}) {
  return {
    hasPartnerToken: () => true,
    sendVerify: vi.fn(async () => OK),
    submitOrder: vi.fn(async () => OK),
    submitForStage: vi.fn(async () => ({ code: 0 })),
    stageTaken: vi.fn(async (): Promise<boolean | undefined> => false),
    ...over,
  };
}

// The kept steps live in local storage and would otherwise let a later test skip partner steps.
beforeEach(forgetPartnerSteps);

describe('the submission checks, first failure wins', () => {
  // The first row lacks both shop and product and the fourth both colour and displacement; the
  // earlier check must win in each. The token row shows that the login check applies once shop and
  // product are present. The last column says which toast carries the text.
  it.each([
    [{ shopId: null, productId: null }, true, '请选择门店', 'kit'],
    [{ productId: '' }, true, '请选择产品方案', 'kit'],
    [{}, false, '进件登录失败请重试', 'kit'],
    [{ appearanceColour: null, displacement: '' }, true, '外观颜色不能为空', 'screen'],
    [{ displacement: '' }, true, '当前车型无排量', 'screen'],
    [{ sellPrice: null }, true, '成交价不能为空', 'screen'],
    [{ insuranceIfout: undefined }, true, '交强是否外出不能为空', 'screen'],
  ])('%j with token %s: %s', (change, token, text, toast) => {
    expect(submissionCheck({ ...READY, ...change }, token)).toEqual({ kind: 'check', text, toast });
  });

  it('a hub without an order answers "请选择门店" and sends nothing', async () => {
    const s = steps();
    expect(await submit({}, s)).toMatchObject({ text: '请选择门店' });
    expect(s.sendVerify).not.toHaveBeenCalled();
  });
});

describe('the submission steps', () => {
  it('verifies, submits at the partner (basqbh as text), then at the back end', async () => {
    const s = steps();
    expect(await submit(READY, s)).toEqual({ kind: 'done' });
    expect(s.sendVerify).toHaveBeenCalledWith('ZL1');
    expect(s.submitOrder).toHaveBeenCalledWith('ZL1');
    expect(s.submitForStage).toHaveBeenCalledWith(READY);
  });

  // Both failures come after the two partner steps were accepted, so the retry skips those. For
  // the missing reply the retry also consults `stageTaken`, whose default false lets the back-end
  // step be sent again; hence one call in either case.
  it.each([
    ['a refusal', { code: 500, msg: '状态已变更' }, { kind: 'refused', text: '状态已变更' }],
    ['no reply (HTTP error, time-out)', undefined, { kind: 'noReply' }],
  ])('after %s of the back-end step the retry goes to the back end only', async (_, failure, outcome) => {
    const first = steps({ submitForStage: vi.fn(async () => failure) });
    expect(await submit(READY, first)).toEqual(outcome);
    const retry = steps();
    expect(await submit(READY, retry)).toEqual({ kind: 'done' });
    expect(retry.sendVerify).not.toHaveBeenCalled();
    expect(retry.submitOrder).not.toHaveBeenCalled();
    expect(retry.submitForStage).toHaveBeenCalledTimes(1);
  });

  // After the refusal the record holds `send_verify` as accepted and nothing as unanswered, so the
  // retry skips the verification and sends the submission once.
  it('a refused partner step stops with its message and the retry starts at that step', async () => {
    const first = steps({ submitOrder: vi.fn(async () => ({ response_code: '100', response_msg: '请完善联系人信息' })) });
    expect(await submit(READY, first)).toEqual({ kind: 'refused', text: '请完善联系人信息' });
    expect(first.submitForStage).not.toHaveBeenCalled();
    const retry = steps();
    await submit(READY, retry);
    expect(retry.sendVerify).not.toHaveBeenCalled();
    expect(retry.submitOrder).toHaveBeenCalledTimes(1);
  });

  // A refused step is not recorded as accepted, so nothing is skipped here.
  it('a refused verification starts again at the verification', async () => {
    await submit(READY, steps({ sendVerify: vi.fn(async () => ({ response_code: '1', response_msg: 'x' })) }));
    const retry = steps();
    await submit(READY, retry);
    expect(retry.sendVerify).toHaveBeenCalledTimes(1);
  });

  // Columns are the case name, what `stageTaken` answers, the outcome of the retry and whether the
  // back-end step is sent again. An undefined answer stays undecided: sending could repeat a step
  // already taken, so the retry ends as `noReply`.
  it.each<[string, boolean | undefined, string, boolean]>([
    ['the order has moved on: done, nothing sent again and nothing kept', true, 'done', false],
    ['the order has not moved on: the step is sent again', false, 'done', true],
    ['the order cannot be read: nothing is sent', undefined, 'noReply', false],
  ])('after the back-end step lost its reply, the retry reads the order first; %s', async (_, taken, kind, sentAgain) => {
    expect(await submit(READY, steps({ submitForStage: vi.fn(async () => undefined) }))).toEqual({ kind: 'noReply' });
    const retry = steps({ stageTaken: vi.fn(async () => taken) });
    expect(await submit(READY, retry)).toEqual({ kind });
    expect(retry.stageTaken).toHaveBeenCalledWith(READY);
    expect(retry.submitForStage).toHaveBeenCalledTimes(sentAgain ? 1 : 0);
    expect(retry.sendVerify).not.toHaveBeenCalled();
    // A finished order removes its entry, and the storage key goes with the last entry.
    if (kind === 'done') expect(localStorage.getItem('intakePartnerSteps')).toBeNull();
  });

  // A refusal is an answer, so the back-end step is known not to be in doubt and the lost-reply
  // mark is not left behind.
  it('a step whose reply was refused is sent again without reading the order first', async () => {
    await submit(READY, steps({ submitForStage: vi.fn(async () => ({ code: 500, msg: '系统繁忙' })) }));
    const retry = steps();
    expect(await submit(READY, retry)).toEqual({ kind: 'done' });
    expect(retry.stageTaken).not.toHaveBeenCalled();
  });

  // Two orders are left unfinished under '1:ZL1' and '2:ZL2'. Forgetting order 1 matches keys
  // starting with '1:', colon included, so an id such as 12 would not be caught.
  it('an order found handed in forgets what was kept of its submission, and only that order\'s', async () => {
    await submit(READY, steps({ submitForStage: vi.fn(async () => undefined) }));
    await submit({ ...READY, id: 2, applyNo: 'ZL2' }, steps({ submitForStage: vi.fn(async () => undefined) }));
    forgetSubmitted(1);
    expect(Object.keys(JSON.parse(localStorage.getItem('intakePartnerSteps') ?? '{}'))).toEqual(['2:ZL2']);
  });

  it('the accepted steps outlive the run (a reload), kept as the order id, its application number and the step names only', async () => {
    await submit(READY, steps({ submitForStage: vi.fn(async () => ({ code: 500, msg: '系统繁忙' })) }));
    // Compares the whole of local storage with the exact text, so any additional stored field
    // fails the test. There is no `stage` entry because the back end did answer.
    expect(Object.values({ ...localStorage })).toEqual([JSON.stringify({ '1:ZL1': { accepted: ['send_verify', 'OrderSubmission'], unanswered: [] } })]);
    // Loading the module anew discards its in-memory state, as a reload would; local storage is
    // all that carries over.
    vi.resetModules();
    const reloaded = await import('./submission');
    const retry = steps();
    expect(await reloaded.submit(READY, retry)).toEqual({ kind: 'done' });
    expect(retry.sendVerify).not.toHaveBeenCalled();
    expect(retry.submitOrder).not.toHaveBeenCalled();
    // Done at both ends: nothing is kept for it any more.
    expect(Object.values({ ...localStorage }).join('')).not.toContain('ZL1');
  });

  // The first attempt leaves `OrderSubmission` marked as unanswered. Only that mark lets the retry
  // read the partner's refusal code with this message as acceptance and go on to the back end.
  it('the partner\'s "already submitted" answer to a repeated submission counts as done (its first reply was lost)', async () => {
    const first = steps({ submitOrder: vi.fn(async () => undefined) });
    expect(await submit(READY, first)).toEqual({ kind: 'noReply' });
    expect(first.submitForStage).not.toHaveBeenCalled();
    const retry = steps({ submitOrder: vi.fn(async () => ({ response_code: '999999', response_msg: '该申请已提交，请勿重复提交' })) });
    expect(await submit(READY, retry)).toEqual({ kind: 'done' });
    expect(retry.sendVerify).not.toHaveBeenCalled();
    expect(retry.submitForStage).toHaveBeenCalledTimes(1);
  });

  describe('"already submitted" is done only for this order\'s own unanswered submission', () => {
    const ALREADY = { response_code: '999999', response_msg: '该申请已提交，请勿重复提交' };
    // In the first row nothing was sent before, so there is no unanswered mark. In the second the
    // mark exists under '1:ZL1', but the order submitted has the key '2:ZL1' and can't use it.
    it.each<[string, IntakeOrder | null, IntakeOrder]>([
      ['a first submission of the order', null, READY],
      ['another order of the same number, after the first order\'s submission was lost', READY, { ...READY, id: 2 }],
    ])('%s: refused with the partner\'s words, nothing sent to the back end', async (_, lostBefore, order) => {
      if (lostBefore) expect(await submit(lostBefore, steps({ submitOrder: vi.fn(async () => undefined) }))).toEqual({ kind: 'noReply' });
      const s = steps({ submitOrder: vi.fn(async () => ALREADY) });
      expect(await submit(order, s)).toEqual({ kind: 'refused', text: '该申请已提交，请勿重复提交' });
      expect(s.submitForStage).not.toHaveBeenCalled();
      // Still refused at the next tap: the answer was heard.
      const again = steps({ submitOrder: vi.fn(async () => ALREADY) });
      // The first refusal removed the mark it had set when sending, so a second tap is not
      // mistaken for a retry after a lost reply.
      expect(await submit(order, again)).toMatchObject({ kind: 'refused' });
      expect(again.submitForStage).not.toHaveBeenCalled();
    });
  });

  it('one submission at a time, whichever hub asks', async () => {
    let answer: (r: { code: number }) => void = () => undefined;
    // Holds the back-end reply open until the test calls `answer`, which keeps the first
    // submission under way.
    const first = steps({ submitForStage: vi.fn(() => new Promise<{ code: number }>((done) => (answer = done))) });
    const running = submit(READY, first);
    // The back-end step comes after two awaited partner steps, so the test waits for it; before
    // that, `answer` would still be the empty placeholder.
    await vi.waitFor(() => expect(first.submitForStage).toHaveBeenCalled());
    const second = steps();
    expect(await submit(READY, second)).toEqual({ kind: 'busy' });
    expect(second.sendVerify).not.toHaveBeenCalled();
    // Also ends the run for the tests that follow: the running flag is module state, which
    // `beforeEach` does not reset, and it clears only when the submission settles.
    answer({ code: 0 });
    expect(await running).toEqual({ kind: 'done' });
  });

  // The order id is the same in both submissions, so this shows that the application number is
  // part of the key: steps kept under '1:ZL1' don't count for '1:ZL2'.
  it('another application is not helped by the first one\'s steps', async () => {
    await submit(READY, steps({ submitForStage: vi.fn(async () => undefined) }));
    const other = steps();
    await submit({ ...READY, applyNo: 'ZL2' }, other);
    expect(other.sendVerify).toHaveBeenCalledWith('ZL2');
  });
});
