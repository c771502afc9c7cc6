import { ref, shallowRef, type Ref, type ShallowRef } from 'vue';
import { useReply } from '../../shared/reply';
import { toastMsg, withLoading } from '../../shell/ui';
import type { PriceQuestion, QuoteEndpoint } from '../api';
import { withTextZeroSurcharge } from './rules';

/** Which toast a text shows in: the UI kit's ordinary one or the screen's short one in the middle. */
export type ToastPlace = 'ordinary' | 'middle';

export interface QuotationOptions {
  endpoint: QuoteEndpoint;
  /** The reply key of the computed record. */
  replyKey?: 'productEntity' | 'kelbrinEntity';
  /** The record the screen starts with. */
  start?: () => PriceQuestion;
  /**
   * `replace`: each success replaces the record whole, so the next request sends back every
   * key the back end returned; `apart`: the figures are kept beside a record the reply leaves alone.
   */
  keep: 'replace' | 'apart';
  /** The loading indicator around each request. */
  loading?: boolean;
  /** Where a refusal's `msg` shows. */
  refusal?: ToastPlace;
  /** The body made from the record just before sending (the record itself by default). */
  body?: (record: PriceQuestion) => PriceQuestion;
}

export interface Quotation {
  record: Ref<PriceQuestion>;
  /** The figures on show: the record itself when it is replaced, else the last reply's. */
  figures: ShallowRef<PriceQuestion>;
  /** A quotation has succeeded during this visit. */
  quoted: Ref<boolean>;
  /** A request is in flight. */
  busy: Readonly<Ref<boolean>>;
  /** Sends the record; true on success. Ignored (false) while a request is in flight. */
  quote(): Promise<boolean>;
}

/**
 * One calculator's quotation record and its request, behind the screen's reply guard. Only
 * one request is in flight at a time: a press or tap meanwhile is ignored, so a double tap
 * sends once and a late reply can never overwrite a newer one. A reply after the screen is
 * gone is dropped. A refusal or a failed request leaves record and figures as they were.
 */
export function useQuotation(options: QuotationOptions): Quotation {
  const record = ref<PriceQuestion>(options.start?.() ?? {}) as Ref<PriceQuestion>;
  const apart = options.keep === 'apart';
  const figures = shallowRef<PriceQuestion>(apart ? {} : record.value);
  const quoted = ref(false);
  const reply = useReply({ onRefuse: (r) => toastMsg(r.msg, options.refusal ?? 'middle') });

  function take(entity: unknown): void {
    const computed: PriceQuestion = entity && typeof entity === 'object' ? { ...(entity as PriceQuestion) } : {};
    if (apart) {
      figures.value = computed;
    } else {
      record.value = withTextZeroSurcharge(computed);
      figures.value = record.value;
    }
    quoted.value = true;
  }

  async function quote(): Promise<boolean> {
    const done = await reply.lock(async () => {
      const ask = () => options.endpoint(options.body ? options.body(record.value) : record.value);
      const sent = options.loading ? withLoading(ask) : ask();
      return reply.apply(sent, (r) => take(r[options.replyKey ?? 'productEntity']));
    });
    return done === true;
  }

  return { record, figures, quoted, busy: reply.busy, quote };
}
