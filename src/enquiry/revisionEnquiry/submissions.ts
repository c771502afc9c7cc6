import type { InquiryPrice, PriceComment, QuestionRow, QuoteEntry } from '../api';

/** A deep copy, so that a refused or failed submission leaves nothing behind for the next try. */
const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value ?? null)) as T;

export interface AnswerInput {
  answer: QuoteEntry;
  /** 1 direct quote, 2 question, 3 no car; anything else counts as a direct quote. */
  kind: string;
  /** The new question text (kind 2). */
  question: string;
  /** The quote columns as the screen holds them (edited by purchasing only). */
  columns: readonly QuoteEntry[] | null;
}

/**
 * The answer's body: a fresh copy of the loaded request with the answer in it. The answer
 * becomes the sender's own entry; the other partners' entries go as loaded.
 */
export function answerBody(loaded: InquiryPrice, { answer, kind, question, columns }: AnswerInput): InquiryPrice {
  const body = copy(loaded);
  const own: QuoteEntry = { ...copy(answer), status: kind };
  if (columns) body.caixiaoEntityList = copy([...columns]);
  const before = body.partnerEntityList ?? [];
  if (kind === '2') {
    if (before.length > 0) body.relationEntityList = copy([...(columns ?? loaded.caixiaoEntityList ?? [])]);
    body.partnerEntityList = [own];
    if (question.trim() !== '') body.replyDetailList = [...(body.replyDetailList ?? []), { question }];
  } else if (kind === '3') {
    body.partnerEntityList = [own];
  } else {
    body.partnerEntityList = [own, ...before.slice(1)];
  }
  return body;
}

export interface RatingInput {
  /** The delivered quote, or null. */
  quote: QuoteEntry | null;
  /** True when the delivered quote was rated before: the rating is that entry itself. */
  ratedBefore: boolean;
  stars: { priceStar?: number | null; replyStar?: number | null; comment?: string | null };
  questions: readonly QuestionRow[];
}

/** The requester's replies and rating. */
export function ratingBody(loaded: InquiryPrice, { quote, ratedBefore, stars, questions }: RatingInput): PriceComment {
  const base: PriceComment = ratedBefore && quote ? copy(quote) : {};
  const rating: PriceComment = { ...base, ...stars, questionId: loaded.id, detailEntityList: copy([...questions]) };
  if (quote && quote.id !== undefined) rating.id = quote.id;
  else delete rating.id;
  return rating;
}
