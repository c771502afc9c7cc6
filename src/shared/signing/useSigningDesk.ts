import { computed, reactive, ref, shallowRef } from 'vue';
import type { ApiReply } from '../../shell/http/api';
import { native } from '../../shell/native';
import { $$contractURL, allowedHosts } from '../../shell/settings';
import { toastMsg, toastShort, withLoading } from '../../shell/ui';
import type { DictEntry } from '../../shell/stores/appState';
import { askConfirm } from '../approval';
import { runChecks, type Check } from '../checks';
import { useReply } from '../reply';
import { OrderSigningApi, type authentInfo, type ContractFile, type ContractType } from './api';
import { contractEra, requiredContractTypes, type ContractMoment } from './contractTypes';
import {
  applyEvent,
  cardSigned,
  contractPushed,
  freshFlags,
  NO_AUTH_BANK,
  OWN_SIGNING_BANK,
  type SigningEvent,
  type SigningVariant,
} from './flags';

/** What the desk reads of the order. */
export interface SigningOrder {
  id?: unknown;
  idNo?: unknown;
  customerName?: unknown;
  contactInformation?: unknown;
  appearanceColour?: unknown;
  vin?: unknown;
  engineId?: unknown;
  insertTime?: unknown;
  [key: string]: unknown;
}

export interface SigningDeskOptions {
  variant: SigningVariant;
  order: () => SigningOrder;
  /** The loan's application number: the contract files after a generation are asked with it. */
  applyNo?: () => unknown;
  /** The files are read again after a generation only while the order is at its contract status. */
  atContract?: () => boolean;
  /**
   * The loan's application number once the loan figures have answered (undefined when
   * they have none): the files of the loading wait for it instead of asking with a blank.
   */
  loanApplyNo?: () => Promise<unknown>;
  /** The construction bank's own signing in the Kelbrin variant too. */
  bankSigning?: boolean;
  /**
   * How the files read with the screen are matched to their attachment types: as loaded
   * (the default), or, on a screen that cannot generate contracts, as a generated set.
   */
  readMoment?: ContractMoment;
  /** What "推送合同信息" says once accepted: the reply's `msg` (the default) or "合同信息推送成功". */
  pushToast?: 'reply' | 'fixed';
}

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));
type Pending<T extends object> = Promise<ApiReply<T> | undefined>;

/**
 * The signing desk of an order at its contract status: the contract files for download,
 * the repayment card's authentication (SMS code sent and verified through the back end,
 * which then receives the contract information), the construction bank's own signing and
 * the contract generation (`stage`), or the push of the contract information (`kelbrin`).
 * The flags live for one visit; the code typed is sent in the record and dropped from it
 * once the verification has been answered.
 */
export function useSigningDesk(options: SigningDeskOptions) {
  const { variant } = options;
  const guard = useReply();
  const record = reactive<authentInfo>({});
  const banks = shallowRef<readonly DictEntry[]>([]);
  const contracts = shallowRef<readonly ContractFile[]>([]);
  const contractTypes = shallowRef<readonly ContractType[]>([]);
  /** The contract attachments the contract step asks for (orders whose files decide them). */
  const requiredTypes = ref<ContractType[]>([]);
  const flags = ref(freshFlags());
  const on = (event: SigningEvent) => (flags.value = applyEvent(variant, flags.value, event));

  const noAuth = computed(() => variant === 'stage' && record.cardType === NO_AUTH_BANK);
  const ownSigning = computed(() => (variant === 'stage' || !!options.bankSigning) && record.cardType === OWN_SIGNING_BANK);
  /** Which rule gives the order its contract attachments. */
  const era = computed(() => contractEra(options.order().insertTime));
  const filesDecide = computed(() => era.value === 'files');

  async function loading<T extends object>(pending: Pending<T>): Promise<ApiReply<T> | undefined> {
    return withLoading(() => pending);
  }

  function deriveTypes(moment: ContractMoment): void {
    if (filesDecide.value) requiredTypes.value = requiredContractTypes(contracts.value, contractTypes.value, moment);
  }

  async function readContracts(applyNo: unknown, moment: ContractMoment): Promise<void> {
    const reply = await guard.accept(OrderSigningApi.contracts(options.order().idNo, applyNo), { kind: 'contracts' });
    if (!reply) return;
    contracts.value = reply.fileList ?? [];
    deriveTypes(moment);
  }

  /** The banks, the contract files (no loan yet: one blank as `applyNo`) and the stored record. */
  async function load(): Promise<void> {
    const o = options.order();
    const types = filesDecide.value
      ? guard.apply(OrderSigningApi.contractTypes(), (r) => (contractTypes.value = r.fileDictEntityList ?? []))
      : Promise.resolve(true);
    await Promise.all([
      guard.apply(OrderSigningApi.banks(), (r) => (banks.value = r.dicList ?? [])),
      types.then(async () => readContracts(options.loanApplyNo ? ((await options.loanApplyNo()) ?? '') : '', options.readMoment ?? 'load')),
      guard.apply(OrderSigningApi.authentInfo(o.id), (r) => {
        Object.assign(
          record,
          r.authentInfo ?? { customerName: text(o.customerName), idCard: text(o.idNo), mobileNo: text(o.contactInformation), orderId: o.id },
        );
      }),
    ]);
  }

  function changeBank(bank: string): void {
    record.cardType = bank;
    on('bankChanged');
  }

  const holderChecks = (): Check[] => [
    [() => !!record.customerName, '姓名不能为空'],
    [() => !!record.idCard, '身份证号不能为空'],
    [() => !!record.bankCard, '银行卡号不能为空'],
    [() => !!record.mobileNo, '手机号不能为空'],
  ];
  const cardChecks = (): Check[] => [...holderChecks(), [() => !!record.cardType, '开户行不能为空']];
  const noAuthCheck = (): Check[] => [[() => !noAuth.value, '中原银行无需鉴权,请直接提交!']];

  function takeCar(): void {
    const o = options.order();
    Object.assign(record, { carColor: o.appearanceColour, vin: text(o.vin), engineNo: text(o.engineId) });
  }

  async function send(): Promise<void> {
    if (!runChecks([...noAuthCheck(), [() => !flags.value.isSend, '验证码已发送成功，请勿重复点击'], ...cardChecks()])) return;
    const reply = await guard.accept(loading(OrderSigningApi.sendCode({ ...record })));
    if (!reply) return;
    on('sendAccepted');
    toastMsg(reply.msg);
    if (reply.showBotten) flags.value.showBotten = true;
    else Object.assign(record, { token: reply.authentication?.token, reqBatchNo: reply.authentication?.reqBatchNo });
  }

  /** The push of the contract information; `repeatGuard`: refuses what this visit or the back end's record already pushed. */
  async function pushContract(repeatGuard: boolean, done: 'fixed' | 'reply'): Promise<void> {
    takeCar();
    if (repeatGuard && (flags.value.isContract || contractPushed(record))) {
      toastShort('合同信息已推送，请勿重复推送');
      return;
    }
    const reply = await guard.accept(loading(OrderSigningApi.applyContract({ ...record })));
    if (!reply) return;
    on('pushAccepted');
    if (done === 'fixed') toastShort('合同信息推送成功');
    else toastMsg(reply.msg);
  }

  async function verify(): Promise<void> {
    on('verifyTapped');
    const guardChecks: Check[] = variant === 'kelbrin' ? [[() => !flags.value.isAuthent && !cardSigned(record), '还款卡已签约，请勿重复点击鉴权']] : [];
    if (!runChecks([...noAuthCheck(), ...cardChecks(), [() => !!record.authCode, '验证码不能为空'], ...guardChecks])) return;
    const reply = await guard.accept(loading(OrderSigningApi.verify({ ...record })));
    if (!reply) return;
    on('verifyAccepted');
    toastShort('扣款签约成功');
    await pushContract(false, 'fixed');
    // The code has done its work: it is not kept on the screen.
    record.authCode = '';
  }

  /** The construction bank's signing: both requests show whatever the bank answered. */
  const anyMsg = { onRefuse: (r: ApiReply<object>) => toastMsg(r.msg) };

  async function signApply(): Promise<void> {
    on('signApplyTapped');
    const inList = () => banks.value.some((b) => b.value === record.cardType);
    if (!runChecks([...holderChecks(), [inList, '开户行不能为空']])) return;
    const reply = await guard.accept(OrderSigningApi.signForApply({ ...record }), anyMsg);
    if (reply?.msg) toastMsg(reply.msg);
  }

  async function signResult(): Promise<void> {
    if (!runChecks([[() => !!record.bankCard, '银行卡号不能为空']])) return;
    const reply = await guard.accept(OrderSigningApi.signResult({ ...record }), anyMsg);
    if (!reply) return;
    on('resultAccepted');
    if (reply.msg) toastMsg(reply.msg);
  }

  /**
   * "生成合同": the push again, the confirmation, the generation, then the files with the
   * loan's number; the Kelbrin variant generates at once, without push or confirmation.
   */
  async function generate(): Promise<void> {
    if (variant === 'kelbrin') {
      const made = await guard.accept(loading(OrderSigningApi.createContract({ ...record })));
      if (made) await readContracts(options.applyNo?.() ?? '', 'generated');
      return;
    }
    if (!runChecks([...noAuthCheck(), [() => flags.value.isSign, '请先鉴权或者发送签约申请!']])) return;
    takeCar();
    const pushed = await guard.accept(loading(OrderSigningApi.applyContract({ ...record })));
    if (!pushed) return;
    if ((await askConfirm({ title: '操作', message: '确定要生成合同吗?' })) === null) return;
    const made = await guard.accept(loading(OrderSigningApi.createContract({ ...record })));
    if (!made || !(options.atContract?.() ?? true)) return;
    await readContracts(options.applyNo?.() ?? '', 'generated');
  }

  /** Opens a contract file in the system browser, only below the contract host. */
  function open(file: ContractFile): void {
    const url = contractAddress(file.localUrl);
    if (url) void native.openInSystemBrowser(url);
  }

  return {
    variant,
    record,
    banks,
    contracts,
    requiredTypes,
    era,
    filesDecide,
    flags,
    noAuth,
    ownSigning,
    load,
    changeBank,
    send,
    verify,
    push: () => pushContract(true, options.pushToast ?? 'reply'),
    signApply,
    signResult,
    generate,
    open,
  };
}

/** The address of a contract file below the contract host; null for one that would lead elsewhere. */
export function contractAddress(localUrl: unknown): string | null {
  try {
    const base = new URL($$contractURL);
    const url = new URL(text(localUrl), base);
    return url.protocol === base.protocol && url.host === base.host && allowedHosts.has(url.host.toLowerCase()) ? url.href : null;
  } catch {
    return null;
  }
}

export type SigningDesk = ReturnType<typeof useSigningDesk>;
