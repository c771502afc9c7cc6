import { toastShort } from '../../shell/ui';

/**
 * One check of a form: the condition that must hold (or a function giving it, so that
 * later checks are not even evaluated once one fails) and the text shown when it does not.
 */
export type Check = readonly [holds: boolean | (() => boolean), message: string];

/**
 * Runs the checks in order; the first that fails shows its message (the screen's short
 * toast unless another is given) and stops. True when every check holds.
 */
export function runChecks(checks: readonly Check[], show: (message: string) => void = toastShort): boolean {
  for (const [holds, message] of checks) {
    const ok = typeof holds === 'function' ? holds() : holds;
    if (!ok) {
      show(message);
      return false;
    }
  }
  return true;
}

/** Missing, null, the empty text (or only blanks). */
export function isBlank(value: unknown): boolean {
  return value === null || value === undefined || (typeof value === 'string' && value.trim() === '');
}

export { identityCardVerify, sexByIdNo } from './identity';
export * from './patterns';
