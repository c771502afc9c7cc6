import type { ApiReply } from '../../shell/http/api';
import { toastShort, withLoading } from '../../shell/ui';
import { useReply } from '../../shared/reply';
import { useSmsCountdown } from '../../shared/sms/useSmsCountdown';

/**
 * "发送验证码" of the buyer's screens: the request with the loading indicator, then the 60 s
 * count-down and "验证码已发送"; a refusal toasts its `msg` and leaves the button. While the
 * count-down runs (or a send is under way) a tap does nothing.
 */
export function useSmsSend<T extends object>(
  send: () => Promise<ApiReply<T> | undefined>,
  onSent?: (reply: ApiReply<T>) => void,
  /** A check before anything is sent; false stops (it has said why). */
  allowed: () => boolean = () => true,
) {
  const guard = useReply();
  const countdown = useSmsCountdown();

  async function run(): Promise<void> {
    if (countdown.running.value || !allowed()) return;
    await guard.lock(async () => {
      const reply = await withLoading(() => send());
      if (!reply) return;
      const accepted = await guard.accept(reply);
      if (!accepted) return;
      countdown.start();
      toastShort('验证码已发送');
      onSent?.(accepted);
    });
  }

  return { run, running: countdown.running, timer: countdown.timer };
}

export type SmsSend = ReturnType<typeof useSmsSend>;
