/*
 * Checks viewOf and settleFlag as plain functions: no screen is mounted and no request is sent. A
 * table feeds requests with different role flags to viewOf and compares part of the view built
 * from them. Two smaller checks follow: that writing to a view leaves its source request alone,
 * and that settleFlag replaces the role only when both of its switches are on.
 */
import { describe, expect, it } from 'vitest';
import type { InquiryPrice } from '../api';
import { settleFlag, viewOf } from './viewer';

/**
 * Holds two comma-joined numbers for the split into `mobiles`, and none of the rating keys, so
 * holdsRating is false for it.
 */
const quote = { id: 7, resourceName: '临沂通达汽车', status: 1, hzfMobile: '13900000001,13900000002', mobile: '0539-1' };
/**
 * One rating key with a value is enough: priceStar 4 makes this entry rated although replyStar is
 * null.
 */
const rated = { ...quote, priceStar: 4, replyStar: null };
/**
 * These reach the view only while sureFlag reads "0" and the viewer is not the requester.
 */
const cols = [{ id: 7, status: 1 }, { id: 8, status: 3 }];

describe('what each viewer gets of a request', () => {
  it.each<[string, InquiryPrice, Record<string, unknown>]>([
    ['requester with a delivered quote', { flag: 1, tag: 1, sureFlag: 1, shopEntityList: [quote], replyDetailList: [] },
      { role: 'requester', quote, rating: {}, answer: null, columns: null, button: 'dzsubmit', ratingShown: null }],
    ['requester who rated before gets the stored rating to edit', { flag: 1, tag: 1, shopEntityList: [rated], replyDetailList: [] },
      { rating: rated, button: 'dzsubmit' }],
    ['requester without quote, without questions, tag 0: no button', { flag: 1, tag: 0, shopEntityList: [], replyDetailList: [] },
      { quote: null, rating: null, button: null }],
    ['requester whose question list is missing counts it as not empty', { flag: 1, tag: 0 }, { button: 'dzsubmit' }],
    ['requester never sees the columns', { flag: 1, sureFlag: 0, caixiaoEntityList: cols }, { columns: null }],
    ['partner answers from its own entry with its kind', { flag: 2, sureFlag: 0, partnerEntityList: [{ id: 3, status: 3, remark: '无车' }], caixiaoEntityList: cols },
      { role: 'partner', answer: { id: 3, status: 3, remark: '无车' }, answerKind: '3', quote: null, button: 'nodzsubmit', columns: cols }],
    ['partner without an entry starts a direct quote', { flag: 2, partnerEntityList: [] }, { answer: {}, answerKind: '1', ratingShown: null }],
    ['partner sees its own rating read-only', { flag: 2, partnerEntityList: [rated] }, { ratingShown: rated }],
    ['purchasing with tag 0: answer controls and button, no quote', { flag: 0, tag: 0, sureFlag: 0, caixiaoEntityList: cols },
      { role: 'purchasing', quote: null, answer: {}, button: 'danxuanubmit', columns: cols, purchasingParts: true }],
    ['purchasing with tag 1: the first column is the quote, numbers split', { flag: 0, tag: 1, sureFlag: 1, caixiaoEntityList: [quote], caixiaoEntityListForTag: [rated] },
      { quote, mobiles: ['13900000001', '13900000002'], columns: null, ratingShown: rated }],
    ['purchasing with tag 1 and no columns: an empty quote', { flag: 0, tag: 1, sureFlag: 1 }, { quote: {}, mobiles: [], ratingShown: null }],
    ['another flag: purchasing\'s view without its own parts', { flag: 4, tag: 1, caixiaoEntityList: [quote] },
      { role: 'other', quote, purchasingParts: false, button: null, answer: {} }],
  ])('%s', (_name, request, expected) => {
    // Compares just the keys a row lists, so a row names what its case is about and leaves the
    // rest of the view open.
    expect(viewOf(request)).toMatchObject(expected);
  });

  it('edits of the view never reach the loaded request', () => {
    // The partner role fills `answer`, and sureFlag 0 with one column fills `columns`, so neither
    // is null below.
    const request: InquiryPrice = { flag: 2, partnerEntityList: [{ id: 3, coupon: 1 }], sureFlag: 0, caixiaoEntityList: [{ id: 7, coupon: 2 }] };
    const v = viewOf(request);
    v.answer!.coupon = 99;
    v.columns![0].coupon = 98;
    expect(request.partnerEntityList![0].coupon).toBe(1);
    expect(request.caixiaoEntityList![0].coupon).toBe(2);
  });

  it.each([
    [true, true, 1],
    [true, false, 0],
    [false, true, 0],
  ])('market mode %j in a buyer run %j shows flag %j', (market, buyer, flag) => {
    // Starting from flag 0 tells the outcomes apart: 1 can only come from the override, 0 only
    // from the kept role.
    expect(settleFlag({ flag: 0 }, market, buyer).flag).toBe(flag);
  });
});
