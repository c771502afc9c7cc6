import { computed } from 'vue';
import { useRoute, useRouter } from 'vue-router';
import { toastText } from '../../../shell/ui';
import { useReply } from '../../../shared/reply';
import { LeasingPartnerApi } from '../../partnerApi';
import { DRAFT, useIntakeOrder } from '../../common/useIntakeOrder';
import { usePartner } from '../../common/usePartner';

/**
 * What an intake section screen drawn by hand shares: the order of the route's `id`, the
 * guards of its admin and partner replies, whether it is still a draft, and the write that
 * runs the section's check first and goes back once the partner took it.
 */
export function useIntakeScreen() {
  const route = useRoute();
  const router = useRouter();
  const reply = useReply();
  const partner = usePartner(reply);
  const intake = useIntakeOrder(reply);
  const id = String(route.query.id ?? '');
  const editable = computed(() => intake.status.value === DRAFT);
  const applyNo = () => String(intake.order.value?.applyNo ?? '');

  /** The check's text stops the write (the kit's toast); otherwise one write at a time, then back. */
  async function write(fault: string | null, operation: string, body: () => Record<string, unknown>): Promise<void> {
    if (!editable.value || !intake.order.value) return;
    if (fault) {
      toastText(fault);
      return;
    }
    const sent = body();
    await reply.lock(async () => {
      if (await partner.accept(LeasingPartnerApi.section(operation, sent))) router.back();
    });
  }

  return { id, reply, partner, ...intake, editable, applyNo, write };
}
