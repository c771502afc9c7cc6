import { sameId } from '../../shell/http/api';
import type { DictEntry } from '../../shell/stores/appState';
import { countOf } from '../common/totals';
import type { MatchedCar } from './api';

/** What the review shows and allows at a status. */
export interface GroupbuyView {
  /** The attachment type (by its name) that may be uploaded and deleted now. */
  uploadType: string | null;
  /** "库存查询" on every car line. */
  matching: boolean;
  /** The matched cars: this visit's (status "6"), the stored ones, or none. */
  matched: 'visit' | 'stored' | 'none';
  bar: boolean;
}

const VIEWS: Record<string, GroupbuyView> = {
  '3': { uploadType: '保证金缴纳凭证', matching: false, matched: 'none', bar: true },
  '6': { uploadType: null, matching: true, matched: 'visit', bar: true },
  '7': { uploadType: '车辆交接单', matching: false, matched: 'stored', bar: true },
  '8': { uploadType: null, matching: false, matched: 'stored', bar: false },
};

export function groupbuyView(status: unknown): GroupbuyView {
  const code = String(status ?? '').trim();
  return VIEWS[code] ?? { uploadType: null, matching: false, matched: Number(code) > 6 ? 'stored' : 'none', bar: true };
}

/** The uploadable types of a status: the entries named by its upload type. */
export const uploadTypes = (entries: readonly DictEntry[], name: string | null) => (name ? entries.filter((e) => e.value === name) : []);

/** The workflow process a record's `flag` names; none for any other flag. */
export function groupbuyProcess(flag: unknown): 'shopGroupbuyProcess1' | 'shopGroupbuyProcess2' | null {
  if (sameId(flag, 1)) return 'shopGroupbuyProcess1';
  if (sameId(flag, 2)) return 'shopGroupbuyProcess2';
  return null;
}

export interface MatchContext {
  /** The car line being matched and its quantity. */
  lineId: unknown;
  lineNum: unknown;
  /** The record's total quantity. */
  totalNum: unknown;
  /** The cars matched in earlier visits. */
  earlier: readonly MatchedCar[];
}

/**
 * "确认匹配" on a stock car, checks in order: the line is full (earlier visits counting),
 * the record is full, the car is already matched (in this visit or an earlier one).
 * Otherwise the car joins the picks with the line's id. Gives the toast to show.
 */
export function matchCar(picks: MatchedCar[], car: MatchedCar, ctx: MatchContext): string {
  const onLine = picks.length + ctx.earlier.filter((c) => sameId(c.parentId, ctx.lineId)).length;
  if (countOf(onLine).gte(countOf(ctx.lineNum))) return '采购数量不能大于匹配数量';
  if (countOf(picks.length + ctx.earlier.length).gte(countOf(ctx.totalNum))) return '库存采购台数不能大于总采购台数';
  if ([...picks, ...ctx.earlier].some((c) => sameId(c.inventoryId, car.inventoryId))) return '该车辆已匹配';
  picks.push({ ...car, parentId: ctx.lineId as MatchedCar['parentId'] });
  return '匹配成功';
}

/** "库存查询" opens the picker only while the record still wants cars. */
export const mayMatchMore = (matched: readonly unknown[], totalNum: unknown) => countOf(matched.length).lt(countOf(totalNum));
