import { reactive, ref } from 'vue';
import type { Id } from '../../../shell/http/api';
import { toastText } from '../../../shell/ui';
import { useReply } from '../../../shared/reply';
import { LeasingPartnerApi, type DictItem } from '../../partnerApi';
import { DRAFT, useIntakeOrder } from '../../common/useIntakeOrder';
import { usePartner } from '../../common/usePartner';
import { dataToast } from './checks';
import { firstFault, type SectionTable } from './table';

/**
 * One intake section: the order first (its application number and status), then the
 * section's dictionaries and its partner record; inputs only once the order has arrived at
 * the draft status ("101"), so nothing is ever written without an application number. The
 * save runs the section's checks in order (the kit's toast), writes and goes back.
 */
export function useSection(table: SectionTable, id: Id, back: () => void) {
  const reply = useReply();
  const partner = usePartner(reply);
  const { order, status, load } = useIntakeOrder(reply);
  const record = ref<Record<string, unknown>>(table.empty());
  const lists = reactive<Record<string, DictItem[]>>(Object.fromEntries(table.dictionaries.map((t) => [t, []])));
  const editable = () => status.value === DRAFT;

  async function open(): Promise<void> {
    const o = await load(id);
    if (!o) return;
    const applyNo = String(o.applyNo ?? '');
    for (const type of table.dictionaries) {
      void partner.accept(LeasingPartnerApi.dictionary(type)).then((r) => {
        if (r) lists[type] = r.result ?? [];
      });
    }
    const r = await partner.accept(LeasingPartnerApi.section(table.read, { BASQBH: applyNo, ...table.readBody }));
    if (r) record.value = table.fromRead(r.result, table.empty());
  }

  async function save(): Promise<void> {
    if (!editable() || !order.value) return;
    const fault = firstFault(table.checks, record.value, dataToast);
    if (fault) {
      toastText(fault);
      return;
    }
    const body = table.body(record.value, String(order.value.applyNo ?? ''));
    await reply.lock(async () => {
      const r = await partner.accept(LeasingPartnerApi.section(table.write, body));
      if (r) back();
    });
  }

  void open();
  return { order, status, record, lists, editable, save, busy: reply.busy };
}
