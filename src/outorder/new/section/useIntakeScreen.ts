import { computed } from 'vue';
import { useRoute, useRouter } from 'vue-router';
import { toastText } from '../../../shell/ui';
import { useReply } from '../../../shared/reply';
import { useStoredRecord } from '../../../shared/record';
import { LeasingPartnerApi } from '../../partnerApi';
import type { IntakeOrder } from '../../api';
import { DRAFT, useIntakeOrder } from '../../common/useIntakeOrder';
import { usePartner } from '../../common/usePartner';

/**
 * What an intake section screen drawn by hand shares: the order of the route's `id`, the
 * guards of its admin and partner replies, the state of its stored section (`stored`, read
 * through `readStored`), whether it can be edited (a draft whose section has been read), and
 * the write that runs the section's check first and goes back once the partner took it.
 */
export function useIntakeScreen() {
  const route = useRoute();
  const router = useRouter();
  const reply = useReply();
  const partner = usePartner(reply);
  const intake = useIntakeOrder(reply);
  const stored = useStoredRecord(true);
  const id = String(route.query.id ?? '');
  const editable = computed(() => intake.status.value === DRAFT && stored.writable.value);
  const applyNo = () => String(intake.order.value?.applyNo ?? '');

  /**
   * The order, then the section's own read with it; the form opens once both came, and stays
   * shut (no save) when either was refused or got no reply.
   */
  function readStored<T>(read: (order: IntakeOrder) => Promise<T | undefined>): Promise<{ order: IntakeOrder; section: T } | undefined> {
    return stored.read(
      (async () => {
        const order = id ? await intake.load(id) : undefined;
        if (!order) return undefined;
        const section = await read(order);
        return section ? { order, section } : undefined;
      })(),
    );
  }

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

  return { id, reply, partner, ...intake, stored, readStored, editable, applyNo, write };
}
