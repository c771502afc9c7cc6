import { ref } from 'vue';
import { showToast } from 'vant';
import { isOk } from '../../shell/http/api';
import { hideLoading, showLoading } from '../../shell/ui';
import { runChecks, type Check } from '../../shared/checks';
import { PremiumApi, type PremiumFigures } from '../api';
import type { PremiumForm } from './premiumForm';

/** The standard text toast of the UI kit (a back-end text shows as plain text). */
export const plainToast = (message: unknown) => showToast({ message: String(message ?? ''), type: 'text' });

/**
 * One calculation at a time: the checks (first failure toasted), then the request with the
 * loading indicator. Gives the figures, or null after a failed check, a refusal (toasted)
 * or no reply.
 */
export function useCalculation(form: PremiumForm) {
  const busy = ref(false);
  async function calculate(checks: readonly Check[]): Promise<PremiumFigures | null> {
    if (busy.value || !runChecks(checks, plainToast)) return null;
    busy.value = true;
    showLoading();
    try {
      const reply = await PremiumApi.calculate(form.body());
      if (!reply) return null;
      hideLoading();
      if (!isOk(reply)) {
        plainToast(reply.msg);
        return null;
      }
      return reply.insuranceCalculatorEntity ?? {};
    } finally {
      busy.value = false;
    }
  }
  return { busy, calculate };
}
