import type { Direction } from '../stores/uiStore';
import { isAllowedOutsideAddress } from '../settings';

/** A back navigation that follows a touch this closely is the web view's swipe-back gesture. */
export const SWIPE_BACK_MS = 377;

export interface DirectionInput {
  toIndex: string | null;
  fromIndex: string | null;
  programStarted: boolean;
  /** Milliseconds since the last touch end. */
  sinceTouchEnd: number;
}

/**
 * The transition direction of a navigation between two already-indexed paths, or
 * "forward" for a path seen for the first time.
 */
export function chooseDirection({ toIndex, fromIndex, programStarted, sinceTouchEnd }: DirectionInput): Direction {
  if (toIndex === null) return 'forward';
  if (fromIndex === null || Number(toIndex) > Number(fromIndex) || (toIndex === '0' && fromIndex === '0')) {
    return 'forward';
  }
  if (!programStarted && sinceTouchEnd < SWIPE_BACK_MS) return '';
  return 'reverse';
}

/**
 * A route path holding "/http" names an outside page: "http" followed by the text
 * between the first "http" and the next "http" (or the end). Returns null for an
 * ordinary path.
 */
export function outsideAddress(path: string): string | null {
  if (!path.includes('/http')) return null;
  const start = path.indexOf('http') + 4;
  const next = path.indexOf('http', start);
  return 'http' + path.slice(start, next === -1 ? undefined : next);
}

/** The outside page is followed only when it is an https address on an allowed host. */
export function mayLeaveFor(address: string): boolean {
  return isAllowedOutsideAddress(address);
}

/** The tap-delay remover is needed everywhere but on iPhones with iOS 11 or later. */
export function needsTapDelayRemover(userAgent: string): boolean {
  const match = /cpu iphone os (.*?) like mac os/.exec(userAgent.toLowerCase());
  if (!match) return true;
  return Number(match[1].split('_')[0]) < 11;
}
