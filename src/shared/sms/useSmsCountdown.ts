import { getCurrentScope, onScopeDispose, readonly, ref } from 'vue';

export interface SmsCountdownOptions {
  /** Seconds from which each count-down starts (default 60). */
  seconds?: number;
  /** Step length in ms (default 1000). */
  stepMs?: number;
}

/**
 * The SMS resend lock: after a code has gone out, `running` holds for `seconds` while
 * `timer` counts down once a second; at 0 the count-down stops, `timer` is back at its
 * start value and `running` clears. Starting again restarts from the top (never two
 * count-downs at once). The interval is cleared when the owning component goes.
 */
export function useSmsCountdown(options: SmsCountdownOptions = {}) {
  const seconds = options.seconds ?? 60;
  const stepMs = options.stepMs ?? 1000;
  const timer = ref(seconds);
  const running = ref(false);
  let handle: ReturnType<typeof setInterval> | null = null;

  function stop(): void {
    if (handle !== null) clearInterval(handle);
    handle = null;
    timer.value = seconds;
    running.value = false;
  }

  function start(): void {
    stop();
    running.value = true;
    handle = setInterval(() => {
      timer.value -= 1;
      if (timer.value <= 0) stop();
    }, stepMs);
  }

  if (getCurrentScope()) onScopeDispose(stop);

  return { timer: readonly(timer), running: readonly(running), start, stop };
}
