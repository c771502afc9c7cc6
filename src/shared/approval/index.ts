import { h, ref, type Ref } from 'vue';
import { useRouter } from 'vue-router';
import { Field, showConfirmDialog, showDialog } from 'vant';
import 'vant/es/dialog/style';
import 'vant/es/field/style';
import type { ApiReply } from '../../shell/http/api';
import { toastMsg, toastShort, toastText, withLoading } from '../../shell/ui';
import { useReply } from '../reply';
import { OUTCOME_UNKNOWN_TEXT, useSendOnce, type Recheck } from '../reply/once';
import './approval.css';

export interface ConfirmOptions {
  title?: string;
  message: string;
  /** Shows the note input ("备注信息"); its text is what the confirmation gives. */
  note?: boolean;
  confirmButtonText?: string;
  cancelButtonText?: string;
}

/**
 * A confirmation, with a note input when asked. Gives the typed note ("" without an
 * input) when confirmed, null when cancelled.
 */
export async function askConfirm(options: ConfirmOptions): Promise<string | null> {
  const note = ref('');
  // With a note input the question stands as the dialog's title and the input below it.
  const withNote = !!options.note;
  const confirmed = await showConfirmDialog({
    title: withNote ? (options.title ?? options.message) : options.title,
    message: withNote
      ? () =>
          h(Field, {
            modelValue: note.value,
            'onUpdate:modelValue': (v: string) => (note.value = v),
            placeholder: '备注信息',
            border: true,
            class: 'approval-note__input',
          })
      : options.message,
    confirmButtonText: options.confirmButtonText,
    cancelButtonText: options.cancelButtonText,
  }).then(
    () => true,
    () => false,
  );
  return confirmed ? note.value : null;
}

/** What happens after the back end accepted. */
export interface SuccessMode {
  /** The alert "恭喜" / "操作成功" (default); false shows the toast "操作成功" instead. */
  alert?: boolean;
  /** Back one screen (default), after the alert has been closed. */
  back?: boolean;
  /** The alert's title ("恭喜" by default; "" for none). */
  title?: string;
  /** Neither the alert nor the toast: the screen's `onSuccess` says what follows. */
  quiet?: boolean;
}

export interface ApprovalAction<T extends object> {
  /**
   * An update of a record the back end already holds, by its id (a "暂存"): sent again after a
   * lost reply it only writes the same record once more, so it goes as it is, and its loss does
   * not hold the screen's steps (the user keeps what was typed). A new record's first save is
   * guarded by its own create guard inside `request`.
   */
  update?: boolean;
  /** Tells the screen's steps apart after a lost reply (the confirmation's question by default). */
  step?: string;
  /** The confirmation asked first; none runs the action at once. */
  confirm?: ConfirmOptions | null;
  /** Checks after the confirmation; false stops (the check has said why). */
  check?: (note: string) => boolean | Promise<boolean>;
  /** The request; no reply means the HTTP client has already said what went wrong. */
  request: (note: string) => Promise<ApiReply<T> | undefined>;
  /** The loading indicator around the request (default on). */
  loading?: boolean;
  success?: SuccessMode;
  /** Runs on acceptance, before the alert. */
  onSuccess?: (reply: ApiReply<T>) => void;
  /** A refusal; its `msg` as a toast by default. */
  onRefuse?: (reply: ApiReply<T>) => void;
}

export interface ApprovalOptions {
  /**
   * Whether the step whose reply was lost has been done, from a fresh read of the record (its
   * status moved on): true done, false not, undefined cannot tell. Without it the next step
   * sends nothing after a lost reply.
   */
  recheck?: Recheck;
  /** Where the user sees what became of the record when that is not known; back one screen by default. */
  unknown?: () => void;
}

/**
 * A recheck from a fresh read of the record: its status moved on from the one the screen
 * loaded means the lost step was done. `read` gives the record as it stands now, or undefined
 * when its read failed or was refused (which has been said): then nobody can tell.
 */
export function statusMoved<R>(read: () => Promise<R | undefined>, status: (record: R) => unknown, loaded: () => unknown): Recheck {
  const text = (v: unknown) => (v === null || v === undefined ? '' : String(v).trim());
  return async () => {
    const now = await read();
    return now === undefined ? undefined : text(status(now)) !== text(loaded());
  };
}

export interface Approval {
  /** True from the tap until the action has ended: further taps are ignored. */
  busy: Ref<boolean>;
  /** Runs one action; true when the back end accepted it. */
  run<T extends object>(action: ApprovalAction<T>): Promise<boolean>;
}

export interface StepGuard {
  /**
   * Sends the step named `step`, or after a lost reply finds out first (see `useApproval`).
   * Gives the reply; `{ code: 0, msg: "操作成功" }` for the lost step found done.
   */
  send<T extends object>(step: string, request: () => Promise<ApiReply<T> | undefined>): Promise<ApiReply<T> | undefined>;
  /** A reply was lost and no recheck can tell: whatever is tapped next, nothing is sent. */
  readonly stuck: boolean;
}

/**
 * The guard of a screen's steps against a lost reply, for `useApproval` and for a screen that
 * runs its steps itself. Its default after a lost reply: back one screen.
 */
export function useStepGuard(options: ApprovalOptions = {}): StepGuard {
  const router = useRouter();
  const unknown = options.unknown ?? (() => router.back());
  /** The step tapped now, and the one whose reply was lost. */
  let tapped = '';
  let lostStep = '';
  /** The recheck found the lost step done: this try ends as its success. */
  let foundDone = false;
  const recheck = options.recheck;
  const once = useSendOnce({
    byLostCall: true,
    unknown,
    recheck:
      recheck &&
      (async () => {
        const done = await recheck();
        foundDone = !!done && tapped === lostStep;
        if (!done || tapped === lostStep) return done;
        // The record moved on under the lost step: another step would be refused, and the lost
        // one's success is not this step's to claim.
        toastText(OUTCOME_UNKNOWN_TEXT);
        unknown();
        return undefined;
      }),
  });
  return {
    get stuck() {
      return once.lost.value && !recheck;
    },
    async send(step, request) {
      tapped = step;
      foundDone = false;
      let sent = false;
      const reply = await once.send(() => ((sent = true), request()));
      // Only a step that went out is the lost one; a try that sent nothing leaves it as it was.
      if (sent && once.lost.value) lostStep = step;
      // A success that toasts the reply's text says "操作成功" for the step found done.
      return foundDone ? { ...reply!, msg: '操作成功' } : reply;
    },
  };
}

/**
 * Approval actions of a screen: confirmation (with the note input), checks, the request
 * with the loading indicator, then "恭喜" / "操作成功" and back, or the refusal's text.
 * One action runs at a time, so a double tap sends one request.
 *
 * A step whose write got no reply may have been done by the back end all the same, and sent
 * again it would be refused as a step already taken. So after a lost reply the next step is not
 * simply sent: with `recheck` the screen finds out first (done: the lost step ends as accepted;
 * not done: the step goes), else nothing is sent, the user is told that the outcome is not known
 * and goes where the record shows where it stands. A refusal, or a request that stopped before
 * its write (a refused read, a check), leaves the steps free to go again.
 */
export function useApproval(options: ApprovalOptions = {}): Approval {
  const router = useRouter();
  const guard = useReply();
  const busy = ref(false);
  const steps = useStepGuard(options);

  async function run<T extends object>(action: ApprovalAction<T>): Promise<boolean> {
    if (busy.value) return false;
    busy.value = true;
    try {
      // Nothing will be sent: the guard tells the user so at once, not after a confirmation.
      if (steps.stuck) {
        await steps.send('', async () => undefined);
        return false;
      }
      const note = action.confirm ? await askConfirm(action.confirm) : '';
      if (note === null) return false;
      if (action.check && !(await action.check(note))) return false;
      const send = () => (action.update ? action.request(note) : steps.send(action.step ?? action.confirm?.message ?? '', () => action.request(note)));
      const reply = await ((action.loading ?? true) ? withLoading(send) : send());
      if (!reply) return false;
      const refuse = action.onRefuse ?? ((r: ApiReply<T>) => toastMsg(r.msg));
      if (!(await guard.accept(reply, { onRefuse: (r) => refuse(r as ApiReply<T>) }))) return false;
      action.onSuccess?.(reply);
      const mode = { alert: true, back: true, ...action.success };
      if (mode.quiet) {
        // nothing shown
      } else if (mode.alert) await showDialog({ title: mode.title ?? '恭喜', message: '操作成功' }).catch(() => undefined);
      else toastShort('操作成功');
      if (mode.back) router.back();
      return true;
    } finally {
      busy.value = false;
    }
  }

  return { busy, run };
}
