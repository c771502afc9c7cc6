/**
 * What other subsystems use to open a record's workflow history: the review screens' "流程"
 * links call `router.push(examineLocation(id, 'manoeuvre'))` (orders add their `sellType`).
 */
import type { RouteLocationRaw } from 'vue-router';
import type { ExamineType } from './processKey';

export type { ExamineType } from './processKey';
export type { TimelineItem } from '../api';

export const EXAMINE_PATH = '/workflow/examine';

export function examineLocation(id: string | number, type: ExamineType, sellType?: string | number): RouteLocationRaw {
  const query: Record<string, string> = { id: String(id), type };
  if (sellType !== undefined && sellType !== null && sellType !== '') query.sellType = String(sellType);
  return { path: EXAMINE_PATH, query };
}
