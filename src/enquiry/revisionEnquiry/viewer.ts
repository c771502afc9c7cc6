import type { InquiryPrice, QuestionRow, QuoteEntry } from '../api';

/** The submission behind "提交": the answer, purchasing's pick (or answer), the requester's rating. */
export type Submission = 'nodzsubmit' | 'danxuanubmit' | 'dzsubmit';

/** What one viewer gets of a request. */
export interface DetailView {
  /** 0 purchasing, 1 requester, 2 partner; any other value sees purchasing's view without its own parts. */
  role: 'purchasing' | 'requester' | 'partner' | 'other';
  questions: QuestionRow[];
  /** Quote columns shown (every viewer but the requester, while the quotes are open). */
  columns: QuoteEntry[] | null;
  /** The quote block's entry, or null for no block. */
  quote: QuoteEntry | null;
  /** Purchasing's dialler numbers of the shown quote. */
  mobiles: string[];
  /** The answer's starting values, or null without answer controls. */
  answer: QuoteEntry | null;
  answerKind: string;
  /** The editable rating's starting values (the requester), or null. */
  rating: QuoteEntry | null;
  /** The rating shown disabled, or null. */
  ratingShown: QuoteEntry | null;
  /** Parts tied to purchasing itself (flag exactly 0): partner labels, pushed partners, contact block, button. */
  purchasingParts: boolean;
  button: Submission | null;
}

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v).trim());
const first = (list: QuoteEntry[] | null | undefined) => (list && list.length > 0 ? list[0] : null);

/** An entry holds a rating when any of its three rating keys is present and not null. */
export function holdsRating(entry: QuoteEntry | null | undefined): boolean {
  return !!entry && ['comment', 'replyStar', 'priceStar'].some((k) => entry[k] !== undefined && entry[k] !== null);
}

/**
 * The viewer's part on a loaded request (whose `flag` the caller has already settled). The
 * values are copies: the screen's inputs edit them, never the loaded request.
 */
export function viewOf(request: InquiryPrice): DetailView {
  const flag = text(request.flag);
  const role = flag === '0' ? 'purchasing' : flag === '1' ? 'requester' : flag === '2' ? 'partner' : 'other';
  const sureOpen = text(request.sureFlag) === '0';
  const tagged = text(request.tag) === '1';
  const columns = (request.caixiaoEntityList ?? []).map((e) => ({ ...e }));
  const view: DetailView = {
    role,
    questions: (request.replyDetailList ?? []).map((q) => ({ ...q })),
    columns: role !== 'requester' && sureOpen && columns.length > 0 ? columns : null,
    quote: null,
    mobiles: [],
    answer: null,
    answerKind: '1',
    rating: null,
    ratingShown: null,
    purchasingParts: role === 'purchasing',
    button: null,
  };
  if (role === 'requester') {
    const shown = first(request.shopEntityList);
    view.quote = shown;
    if (shown) view.rating = holdsRating(shown) ? { ...shown } : {};
    // A missing question list counts as not empty.
    const questions = request.replyDetailList;
    view.button = tagged || !Array.isArray(questions) || questions.length > 0 ? 'dzsubmit' : null;
  } else if (role === 'partner') {
    const own = first(request.partnerEntityList);
    view.answer = own ? { ...own } : {};
    view.answerKind = own && text(own.status) !== '' ? text(own.status) : '1';
    if (holdsRating(own)) view.ratingShown = own;
    view.button = 'nodzsubmit';
  } else {
    if (tagged) {
      view.quote = first(request.caixiaoEntityList) ?? {};
      view.mobiles = text(view.quote.hzfMobile).split(',').filter(Boolean);
    }
    view.answer = {};
    const forTag = first(request.caixiaoEntityListForTag);
    if (holdsRating(forTag)) view.ratingShown = forTag;
    if (role === 'purchasing') view.button = 'danxuanubmit';
  }
  return view;
}

/**
 * The request as the screen shows it: in market-quote mode an outside buyer is the
 * requester whatever the back end says; staff keep the back end's role.
 */
export function settleFlag(request: InquiryPrice, market: boolean, buyerRun: boolean): InquiryPrice {
  return market && buyerRun ? { ...request, flag: 1 } : request;
}
