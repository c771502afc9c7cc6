import { toastMsg, withLoading } from '../../shell/ui';
import { runChecks, type Check } from '../../shared/checks';
import { useReply } from '../../shared/reply';
import { PremiumApi, type PremiumFigures } from '../api';
import type { PremiumForm } from './premiumForm';

/** The standard text toast (a back-end text shows as plain text), through the shell so no indicator swallows it. */
export const plainToast = (message: unknown) => toastMsg(message, 'ordinary');

/**
 * One calculation at a time: the checks (first failure toasted), then the request with the
 * loading indicator. Gives the figures, or null after a failed check, a refusal (toasted)
 * or no reply.
 */
export function useCalculation(form: PremiumForm) {
  const reply = useReply({ onRefuse: (r) => plainToast(r.msg) });
  async function calculate(checks: readonly Check[]): Promise<PremiumFigures | null> {
    const figures = await reply.lock(async () => {
      if (!runChecks(checks, plainToast)) return null;
      const r = await withLoading(() => reply.accept(PremiumApi.calculate(form.body())));
      if (!r) return null;
      return r.insuranceCalculatorEntity ?? {};
    });
    return figures ?? null;
  }
  return { busy: reply.busy, calculate };
}
