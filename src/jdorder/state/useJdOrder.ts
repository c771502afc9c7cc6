import { computed, ref, shallowRef } from 'vue';
import { sameId } from '../../shell/http/api';
import { $$getValue } from '../../shell/services';
import type { DictEntry } from '../../shell/stores/appState';
import { useStoredRecord } from '../../shared/record';
import { useReply } from '../../shared/reply';
import { JdOrderApi, type JdAgreement, type JdContact, type JdLoanAfter, type JdOrder, type JdOrderFile, type JdSupplement } from '../api';
import { isEmergency, withValidityHalves } from '../names';
import { STAND_ENGINE, type JdState } from './states';

/** The post-loan data a screen holds until its reply arrives. */
export const standByLoanAfter = (): JdLoanAfter => ({
  insurancenum: '', insurcompany: '', insurbeneficiary: '', busiinsurbuydate: '', busiinsurexpirydate: '', gpsvendor: '', gpsdevicenumone: '', gpsdevicenumtwo: '',
});

const POST_LOAN_KEYS = [
  'caridentifynum', 'enginenum', 'carplatenum', 'plateprovinces', 'platecity', 'carlicensecompany', 'carregistauthor', 'greenregistdate',
] as const;

/** What a screen holds for one visit: the order, its sub-records and the dictionaries it names them by. */
export function useJdOrder(row: JdState, searchId: unknown) {
  const guard = useReply();
  const order = ref<JdOrder>({});
  /**
   * The order, and the sub-records a screen edits, as stored records: nothing is saved or
   * submitted over a record the screen has not read (see `useStoredRecord`).
   */
  const record = useStoredRecord(true);
  const loanAfterRecord = useStoredRecord(row.loads.loanAfter);
  const supplementRecord = useStoredRecord(row.loads.supplement);
  /** The contacts, which the agreement screen's "提交" checks before anything is sent. */
  const contactsRecord = useStoredRecord(true);
  /** The order arrived with `code` 0: only then can anything be done. */
  const loaded = computed(() => record.state.value === 'ready');
  const contacts = ref<JdContact[]>([]);
  const emergency = computed(() => contacts.value.filter(isEmergency));
  const loanAfter = ref<JdLoanAfter>(standByLoanAfter());
  /** The post-loan reply arrived (`entity`: it held a record). */
  const loanAfterState = ref<'waiting' | 'entity' | 'none'>('waiting');
  const supplement = ref<JdSupplement>(row.formsEditable ? { ifLongTime: '0' } : {});
  const supplementArrived = ref(false);
  const agreements = ref<JdAgreement[]>([]);
  const isShopowner = ref(false);
  const files = shallowRef<JdOrderFile[]>([]);

  const dict = () => ref<DictEntry[]>([]);
  const dicts = {
    states: dict(), fileTypes: dict(), agreementTypes: dict(), relation: dict(), emergencyContact: dict(), contactType: dict(),
  };
  const fetchDict = (type: string, into: typeof dicts.states) => void $$getValue(type).then((d) => d && guard.alive() && (into.value = d));

  /** The kinds the screen offers, in the dictionary's order. */
  const offered = computed(() => {
    const codes = row.attachments?.codes ?? [];
    return dicts.fileTypes.value.filter((k) => codes.includes(String(k.code)));
  });
  // Only the early screens pick the store and colour, and only while the record reads "15".
  const standEngine = computed(() => row.storePickable && loaded.value && sameId(order.value.orderstatus, STAND_ENGINE));

  async function loadContacts(): Promise<boolean> {
    const r = await contactsRecord.read(guard.accept(JdOrderApi.contacts(order.value.applynum), { kind: 'contacts' }));
    if (r) contacts.value = r.jdContactinfo ?? [];
    return r !== undefined;
  }

  function loadAgreements(): Promise<boolean> {
    return guard.apply(JdOrderApi.agreements(order.value.applynum), (r) => (agreements.value = r.agrmdwldList ?? []), { kind: 'agreements' });
  }

  function loadSubRecords(): void {
    const n = order.value.applynum;
    void loadContacts();
    if (row.loads.loanAfter) {
      void loanAfterRecord.read(guard.accept(JdOrderApi.loanAfter(n))).then((r) => {
        if (!r) return;
        const entity = r.JdLoanafterMessagedEntity;
        loanAfterState.value = entity ? 'entity' : 'none';
        // Without a record the forms start from empty keys (never saved as they stand: see the actions).
        loanAfter.value = entity ? { ...entity } : { ...standByLoanAfter(), ...Object.fromEntries(POST_LOAN_KEYS.map((k) => [k, ''])) };
      });
    }
    if (row.loads.supplement) {
      void supplementRecord.read(guard.accept(JdOrderApi.supplement(n))).then((r) => {
        if (!r) return;
        const entity = r.jdMessagedBack;
        if (entity) supplement.value = withValidityHalves(entity);
        supplementArrived.value = true;
      });
    }
    if (row.loads.agreements) void loadAgreements();
  }

  function load(): void {
    fetchDict('JdOrderStatus', dicts.states);
    if (row.attachments) fetchDict('jdOrderFile_type', dicts.fileTypes);
    if (row.loads.agreements) fetchDict('agreementType', dicts.agreementTypes);
    if (row.contactEditor) {
      fetchDict('relation', dicts.relation);
      fetchDict('emergencyContact', dicts.emergencyContact);
      fetchDict('contactType', dicts.contactType);
    }
    if (row.loads.role) {
      // Fails closed: no flag, a refusal or no reply keeps the store-owner controls hidden.
      void guard.apply(JdOrderApi.userRole(), (r) => (isShopowner.value = !!r.flag && r.flag !== '0'), { onRefuse: () => undefined });
    }
    void record.read(readOrder()).then((found) => {
      if (!found) return;
      order.value = found;
      loadSubRecords();
    });
  }

  /** The order as the back end holds it now; undefined when the read failed or held none. */
  function readOrder(): Promise<JdOrder | undefined> {
    return guard.accept(JdOrderApi.read(searchId)).then((r) => (r?.jdApplyinfoSerarch ? r.jdApplyinfoSerarch : undefined));
  }

  return {
    order, readOrder, record, loanAfterRecord, supplementRecord, contactsRecord, loaded, contacts, emergency, loanAfter, loanAfterState, supplement, supplementArrived, agreements, isShopowner, files,
    dicts, offered, standEngine, load, loadContacts, loadAgreements,
  };
}

export type JdOrderState = ReturnType<typeof useJdOrder>;
