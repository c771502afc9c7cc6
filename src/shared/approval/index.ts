import { h, ref, type Ref } from 'vue';
import { useRouter } from 'vue-router';
import { Field, showConfirmDialog, showDialog } from 'vant';
import 'vant/es/dialog/style';
import 'vant/es/field/style';
import type { ApiReply } from '../../shell/http/api';
import { toastMsg, toastShort, withLoading } from '../../shell/ui';
import { useReply } from '../reply';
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

export interface Approval {
  /** True from the tap until the action has ended: further taps are ignored. */
  busy: Ref<boolean>;
  /** Runs one action; true when the back end accepted it. */
  run<T extends object>(action: ApprovalAction<T>): Promise<boolean>;
}

/**
 * Approval actions of a screen: confirmation (with the note input), checks, the request
 * with the loading indicator, then "恭喜" / "操作成功" and back, or the refusal's text.
 * One action runs at a time, so a double tap sends one request.
 */
export function useApproval(): Approval {
  const router = useRouter();
  const guard = useReply();
  const busy = ref(false);

  async function run<T extends object>(action: ApprovalAction<T>): Promise<boolean> {
    if (busy.value) return false;
    busy.value = true;
    try {
      const note = action.confirm ? await askConfirm(action.confirm) : '';
      if (note === null) return false;
      if (action.check && !(await action.check(note))) return false;
      const reply = await ((action.loading ?? true) ? withLoading(() => action.request(note)) : action.request(note));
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
