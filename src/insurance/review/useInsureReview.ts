import { computed, reactive } from 'vue';
import { useRoute, useRouter } from 'vue-router';
import type { ApiReply } from '../../shell/http/api';
import { $$imgURL } from '../../shell/settings';
import { AppState, clearAppState, type DictEntry } from '../../shell/stores/appState';
import { toastShort } from '../../shell/ui';
import { useReply, type ReplyGuard } from '../../shared/reply';
import { useApproval } from '../../shared/approval';
import { useStoredRecord } from '../../shared/record';
import type { ExamineType } from '../../workflow/examine';
import { fileOwner, InsureApi, type InsureCompany, type InsureDetail, type PremiumFigures } from '../api';
import { useAttachments, type ShownAttachment } from '../../shared/uploader/useAttachments';
import type { InsuranceFiles } from '../fileSources';
import { complete, isDadi, storedFigures } from '../figures';
import { handedFigures } from '../handoff';
import { calculationLocation } from '../locations';
import { plainToast } from '../premium/calculate';
import { stepRule, storedFiguresAt, uploadsAt, type ReviewKind } from './steps';
import { fileAddress } from '../../shared/address';

type Rec = Record<string, unknown>;

/** What a review holds of its record. */
export interface ReviewState {
  orderId: string;
  insureId: string;
  record: Rec | null;
  detail: InsureDetail;
  /** The record's step; empty until the record is in. */
  step: string;
  companies: InsureCompany[];
  figures: PremiumFigures[];
  /** Whether the figures panel shows. */
  money: boolean;
  /** The positions of the switches "交强险外出" and "商业险外出". */
  switches: { traffic: boolean; commercial: boolean };
  /** The certificate picture of the order's stock car. */
  certificate: string;
}

export interface LoadContext {
  /** The screen's reply guard: replies apply while it lives, refusals toast their msg. */
  reply: ReplyGuard;
  listFiles(): void;
  /** Call once the record is held and its step set. */
  recordArrived(): void;
  /** A read the steps send from besides the record (the policy detail): no step before it came. */
  feed<T>(pending: Promise<T | undefined | null | false>): Promise<T | undefined>;
}

/** One kind of insurance review: how it loads, what it shows, what its steps send. */
export interface ReviewAdapter {
  kind: ReviewKind;
  examine: ExamineType;
  files: InsuranceFiles;
  fileOwner(state: ReviewState): string | number | null;
  /** Everything after the insurers, given an insure id. */
  load(state: ReviewState, ctx: LoadContext): Promise<void>;
  /** Posts a step to `target` with the confirmation's note and the first figures (null: none). */
  step(state: ReviewState, note: string, figures: PremiumFigures | null, target: number, action: 'addsubmit' | 'submit'): Promise<ApiReply | undefined>;
  sendback(state: ReviewState, note: string): Promise<ApiReply | undefined>;
  customerRows(record: Rec): [string, unknown][];
  carRows(record: Rec): [string, unknown][];
}

const one = (v: unknown) => String((Array.isArray(v) ? v[0] : v) ?? '');

/**
 * The state and actions of an insurance review. Figures handed back by the calculation step
 * come through `cesuanContent`; stored premiums show at the later steps.
 */
export function useInsureReview(adapter: ReviewAdapter) {
  const route = useRoute();
  const router = useRouter();
  const approval = useApproval();
  const reply = useReply();
  // The record under review: nothing is sent on until it has been read.
  const stored = useStoredRecord(true);

  const typesAll: readonly DictEntry[] = [...AppState.file_type];
  const handed = handedFigures();
  const state = reactive<ReviewState>({
    orderId: one(route.query.orderId),
    insureId: one(route.query.insureId),
    record: null,
    detail: {},
    step: '',
    companies: [],
    figures: handed,
    money: handed.length > 0,
    switches: { traffic: false, commercial: false },
    certificate: '',
  });

  // The certificate is the stock car's picture, no attachment: shown after them, never deleted.
  const certificateTile = (): ShownAttachment[] => {
    if (!state.certificate) return [];
    const src = fileAddress($$imgURL, state.certificate);
    return [{ orderFileId: '', filePath: state.certificate, type: '车辆合格证', src, msrc: src }];
  };
  const files = useAttachments({
    branch: adapter.files.branch,
    source: adapter.files.source,
    listRefusalSaid: adapter.files.listRefusalSaid,
    recordId: () => fileOwner(adapter.fileOwner(state)),
    typeAll: () => typesAll,
    extraTiles: certificateTile,
    refusalToast: toastShort,
  });

  const rule = computed(() => stepRule(adapter.kind, state.step));
  const offered = computed(() => typesAll.filter((t) => rule.value.offered.includes(t.value)));
  const canUpload = computed(() => state.record !== null && uploadsAt(adapter.kind, state.step));
  /** The bank group shows while either insurer is 大地保险. */
  const dadi = computed(() => isDadi(state.detail.insuranceId) || isDadi(state.detail.commercialId));

  const ctx: LoadContext = {
    reply,
    listFiles: () => void files.list(),
    recordArrived: () => {
      if (!storedFiguresAt(adapter.kind, state.step)) return;
      state.money = true;
      const stored = storedFigures(state.record ?? {});
      if (stored.length) state.figures = stored;
    },
    feed: (pending) => stored.feed(pending),
  };

  async function open(): Promise<void> {
    void reply.apply(InsureApi.companies(), (r) => (state.companies = r.data ?? []));
    // Without an insure id there is no record to read; what is filed under the query's order id still lists.
    if (!state.insureId) {
      if (adapter.fileOwner(state) !== null) ctx.listFiles();
      // No record can be read without its insure id.
      await stored.read(undefined);
      return;
    }
    // The read stands before the adapter starts, so the feeds it adds belong to it.
    let loaded: (record: Rec | undefined) => void = () => undefined;
    const read = stored.read(new Promise<Rec | undefined>((resolve) => (loaded = resolve)));
    try {
      await adapter.load(state, ctx);
    } finally {
      loaded(state.record ?? undefined);
    }
    await read;
  }
  void open();

  /** The first figures entry when it holds all three figures. */
  const firstFigures = () => (complete(state.figures[0]) ? state.figures[0] : null);

  function submit(): void {
    if (!stored.writable.value) return;
    const r = rule.value;
    if (r.action === null || r.target === null) return;
    const action = r.action;
    const target = r.target;
    void approval.run({
      confirm: { message: '确定要提交当前信息吗？', note: true },
      check: () => {
        if (dadi.value && !String(state.detail.bankNo ?? '').trim()) {
          toastShort('大地保险银行卡号不能为空');
          return false;
        }
        if (r.needsFigures && !firstFigures()) {
          plainToast('请先进行保险测算');
          return false;
        }
        if (r.requires && !files.has(...r.requires.types)) {
          toastShort(r.requires.message);
          return false;
        }
        return true;
      },
      request: (note) => adapter.step(state, note, firstFigures(), target, action),
    });
  }

  function sendBack(): void {
    if (!stored.writable.value) return;
    if (state.step !== '4') return toastShort('暂无权限');
    void approval.run({
      confirm: { message: '确定要退回当前信息吗？', note: true },
      request: (note) => adapter.sendback(state, note),
    });
  }

  function calculate(): void {
    clearAppState('cesuanContent');
    void router.push(calculationLocation(adapter.kind, state.orderId));
  }

  return { stored, state, files, rule, offered, canUpload, dadi, submit, sendBack, calculate, busy: approval.busy };
}

export type InsureReview = ReturnType<typeof useInsureReview>;
