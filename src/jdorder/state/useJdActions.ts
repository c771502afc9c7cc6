import { useRouter } from 'vue-router';
import { showDialog } from 'vant';
import 'vant/es/dialog/style';
import { isOk, type ApiReply } from '../../shell/http/api';
import { toastMsg, toastShort, withLoading } from '../../shell/ui';
import { askConfirm, statusMoved, useStepGuard } from '../../shared/approval';
import type { StoredRecord } from '../../shared/record';
import { useReply } from '../../shared/reply';
import { JdOrderApi, type JdOrder } from '../api';
import { paymentScheduleLocation, vehiclePurchaseLocation } from '../locations';
import { overlay } from '../names';
import { checkContacts, checkSupplement, firstMissing, LOAN_AFTER_CHECKS, missingAttachment, storeColourMissing } from './checks';
import { CONFIRMS, type CheckKind, type JdButton, type JdState } from './states';
import type { JdOrderState } from './useJdOrder';

/** The buttons of a state screen, run from the table's row: one action at a time. */
export function useJdActions(row: JdState, s: JdOrderState) {
  const router = useRouter();
  const guard = useReply();
  // After a step's lost reply, the order read anew tells whether the back end took it.
  const steps = useStepGuard({ recheck: statusMoved(s.readOrder, (o) => o.orderstatus, () => s.order.value.orderstatus) });

  /**
   * The sub-records a button sends, as its body or as the save it makes first, or checks before
   * it sends. It acts only once each has been read: a body without them would post the order
   * without the values the screen shows, skip the save it should make first, or pass a check
   * over a list that never came.
   */
  function needs(b: JdButton): StoredRecord[] {
    const records: StoredRecord[] = [];
    if (b.checks.includes('contacts')) records.push(s.contactsRecord);
    if (b.preSave === 'loanAfter' || b.endpoint === 'saveLoanAfter') records.push(s.loanAfterRecord);
    if (b.preSave === 'supplement' || b.endpoint === 'saveSupplement' || b.body === 'overlay') records.push(s.supplementRecord);
    return records;
  }

  /** A button can act: the order is there, and so is every sub-record it sends. */
  function ready(b: JdButton): boolean {
    return s.loaded.value && needs(b).every((r) => r.writable.value);
  }

  /** A sub-record the button sends could not be read: the button cannot act on this visit. */
  function unread(b: JdButton): boolean {
    return needs(b).some((r) => r.state.value === 'failed');
  }

  function visible(b: JdButton): boolean {
    return !b.ownerOnly || s.isShopowner.value;
  }

  const loanAfterBody = () => ({ ...s.loanAfter.value, applynum: s.order.value.applynum });
  const body = (b: JdButton): JdOrder => (b.body === 'overlay' ? overlay(s.order.value, s.supplement.value) : s.order.value);

  function failedCheck(kind: CheckKind): string | null {
    switch (kind) {
      case 'storeColour':
        return storeColourMissing(s.order.value);
      case 'attachments':
        return missingAttachment(s.offered.value, s.files.value);
      case 'loanAfter':
        return firstMissing(s.loanAfter.value, LOAN_AFTER_CHECKS);
      case 'contacts':
        return checkContacts(s.contacts.value);
      case 'supplement':
        return checkSupplement(s.supplement.value);
    }
  }

  /** The checks of a kind that runs before (or after) the confirmation; true when all hold. */
  function checksHold(b: JdButton, afterConfirm: boolean): boolean {
    for (const kind of b.checks) {
      if ((kind === 'storeColour') !== afterConfirm) continue;
      const failed = failedCheck(kind);
      if (failed) {
        toastShort(failed);
        return false;
      }
    }
    return true;
  }

  /** Sends with the loading indicator; undefined when there was no reply (the HTTP client said so). */
  async function send(pending: Promise<ApiReply | undefined>): Promise<ApiReply | undefined> {
    const reply = await withLoading(() => pending);
    return guard.alive() ? reply : undefined;
  }

  async function preSave(b: JdButton): Promise<boolean> {
    if (b.preSave === 'loanAfter') {
      // Only a record that loaded is saved back; with none the order is submitted alone.
      if (!row.formsEditable && s.loanAfterState.value !== 'entity') return true;
      return accepted(await send(JdOrderApi.saveLoanAfter(loanAfterBody())));
    }
    if (b.preSave === 'supplement') return accepted(await send(JdOrderApi.saveSupplement(overlay(s.order.value, s.supplement.value))));
    return true;
  }

  function accepted(reply: ApiReply | undefined): boolean {
    if (!reply) return false;
    if (isOk(reply)) return true;
    toastMsg(reply.msg);
    return false;
  }

  function request(b: JdButton): Promise<ApiReply | undefined> {
    if (b.endpoint === 'saveLoanAfter') return send(JdOrderApi.saveLoanAfter(loanAfterBody()));
    if (b.endpoint === 'saveSupplement') return send(JdOrderApi.saveSupplement(body(b)));
    const action = b.endpoint as Parameters<typeof JdOrderApi.act>[0];
    // "暂存" stores the record as shown, and may go again; a step taken twice is refused.
    if (action === 'save') return send(JdOrderApi.act(action, body(b)));
    return send(steps.send(b.label, () => JdOrderApi.act(action, body(b))));
  }

  async function succeed(b: JdButton, reply: ApiReply): Promise<void> {
    if (b.success === 'msgBack') {
      toastMsg(reply.msg);
      if (isOk(reply)) router.back();
      return;
    }
    if (!accepted(reply)) return;
    await showDialog({ title: '恭喜', message: '操作成功' }).catch(() => undefined);
    if (b.success === 'alertBack' && guard.alive()) router.back();
  }

  async function run(b: JdButton): Promise<void> {
    if (!ready(b) || !visible(b)) return;
    if (b.endpoint === 'purchase') return void router.push(vehiclePurchaseLocation(s.order.value.searchId));
    if (b.endpoint === 'plan') return void router.push(paymentScheduleLocation(s.order.value.applynum));
    if (b.endpoint === 'fetchAgreements') {
      if (accepted(await send(JdOrderApi.fetchAgreements(s.order.value.applynum)))) await s.loadAgreements();
      return;
    }
    if (!checksHold(b, false)) return;
    if (b.confirm) {
      const note = await askConfirm({ message: CONFIRMS[b.confirm], note: true });
      if (note === null) return;
      s.order.value.comment = note;
    }
    if (!checksHold(b, true)) return;
    if (!(await preSave(b))) return;
    const reply = await request(b);
    if (reply) await succeed(b, reply);
  }

  return { ready, unread, visible, run: (b: JdButton) => guard.lock(() => run(b)), busy: guard.busy };
}
