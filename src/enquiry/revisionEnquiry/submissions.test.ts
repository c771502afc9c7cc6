/*
 * Calls `answerBody` and `ratingBody` directly, without a screen or requests. Both take the loaded
 * request and the screen's input and return a new body. The cases share one `loaded` object, so
 * the builders must leave it unchanged; a case that needs another role or list spreads it into a
 * new object.
 */
import { describe, expect, it } from 'vitest';
import type { InquiryPrice } from '../api';
import { answerBody, ratingBody } from './submissions';

const loaded: InquiryPrice = {
  id: 5002, status: 1, flag: 2, sureFlag: 0,
  partnerEntityList: [{ id: 3, status: 1, coupon: '1000', resourceName: '临沂通达汽车' }],
  caixiaoEntityList: [{ id: 3, status: 1, coupon: '1000' }, { id: 4, status: 3 }],
  replyDetailList: [{ question: '是否上牌？', reply: null }],
};

describe('the answer', () => {
  // A row holds the name, the kind, the question text and the expected part of the body.
  // `toMatchObject` compares array lengths too, so one expected entry means that exactly one is
  // sent.
  it.each([
    ['a direct quote replaces the first own entry only', '1', '', { partnerEntityList: [{ id: 3, status: '1', coupon: '800', resourceName: '临沂通达汽车' }] }],
    ['no car: the own entry with its remark alone', '3', '', { partnerEntityList: [{ id: 3, status: '3', coupon: '800', resourceName: '临沂通达汽车' }] }],
    ['a question with text: one new row, the columns as relation', '2', '能优惠吗？', {
      partnerEntityList: [expect.objectContaining({ status: '2' })],
      relationEntityList: loaded.caixiaoEntityList,
      replyDetailList: [{ question: '是否上牌？', reply: null }, { question: '能优惠吗？' }],
    }],
  ])('%s', (_name, kind, question, expected) => {
    const body = answerBody(loaded, { answer: { ...loaded.partnerEntityList![0], coupon: '800' }, kind, question, columns: null });
    expect(body).toMatchObject(expected);
    // The other partners' entries go as loaded.
    expect(body.caixiaoEntityList).toEqual(loaded.caixiaoEntityList);
  });

  it('a question without text appends no row; a partner without entry sends no relation', () => {
    // Two spaces trim to nothing, so the loaded row stays alone. With no earlier entry the
    // relation is skipped, and an empty answer leaves just the status.
    const body = answerBody({ ...loaded, partnerEntityList: [] }, { answer: {}, kind: '2', question: '  ', columns: null });
    expect(body.replyDetailList).toHaveLength(1);
    expect(body.relationEntityList).toBeUndefined();
    expect(body.partnerEntityList).toEqual([{ status: '2' }]);
  });

  it('purchasing answering without a selection sends its edited columns; the answer becomes the only entry of an empty list', () => {
    const columns = [{ id: 3, status: 1, coupon: '1200' }, { id: 4, status: 3 }];
    // A missing entry list counts as empty. The passed columns replace the loaded ones, so the
    // first coupon goes out as '1200' and not '1000'.
    const body = answerBody({ ...loaded, flag: 0, partnerEntityList: undefined }, { answer: { coupon: '500' }, kind: '1', question: '', columns });
    expect(body.partnerEntityList).toEqual([{ coupon: '500', status: '1' }]);
    expect(body.caixiaoEntityList).toEqual(columns);
  });

  it('a retry after a failure builds from the loaded request again: one question row, not two', () => {
    const input = { answer: {}, kind: '2', question: '有现车吗？', columns: null };
    // The first result is dropped on purpose: had this call changed `loaded`, the retry would hold
    // three rows.
    answerBody(loaded, input);
    const retry = answerBody(loaded, input);
    expect(retry.replyDetailList).toHaveLength(2);
    expect(loaded.replyDetailList).toHaveLength(1);
  });
});

describe('the rating', () => {
  const quote = { id: 7, resourceName: '临沂通达汽车', coupon: '3000' };
  // The last element lists keys that must be absent. A first rating takes only the id from the
  // quote; a repeated one starts from the whole entry, and the new stars overwrite the old, 2
  // becoming 4.
  it.each([
    ['a first rating: the stars, the quote id, the replies', { quote, ratedBefore: false },
      { id: 7, questionId: 5002, priceStar: 4, replyStar: 5, comment: '好', detailEntityList: [{ question: 'q', reply: '是' }] }, ['resourceName']],
    ['rated before: the stored entry with the new stars', { quote: { ...quote, priceStar: 2, comment: '旧' }, ratedBefore: true },
      { id: 7, resourceName: '临沂通达汽车', coupon: '3000', priceStar: 4, comment: '好' }, []],
    ['no delivered quote: no id', { quote: null, ratedBefore: false }, { questionId: 5002 }, ['id']],
  ])('%s', (_name, input, expected, absent) => {
    const body = ratingBody(loaded, { ...input, stars: { priceStar: 4, replyStar: 5, comment: '好' }, questions: [{ question: 'q', reply: '是' }] });
    expect(body).toMatchObject(expected);
    for (const key of absent) expect(body).not.toHaveProperty(key);
  });

  it('no question rows send an empty list', () => {
    expect(ratingBody(loaded, { quote: null, ratedBefore: false, stars: {}, questions: [] }).detailEntityList).toEqual([]);
  });
});
