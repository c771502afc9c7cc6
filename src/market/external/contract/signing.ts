/*
 * Supplies the ordered conditions for signing a contract, each paired with the message for its
 * failure.
 */
import { isBlank, type Check } from '../../../shared/checks';
import type { EmpowerMap } from '../api';

/**
 * A null `empower` fails the same check as a missing id.
 */
export interface SigningState {
  code: string;
  unread: boolean;
  empower: EmpowerMap | null;
}

export const UNREAD = '请先阅读合同！';

/** The checks of "确认签订" in order. */
export function signingChecks(s: SigningState): Check[] {
  return [
    [!isBlank(s.code), '请填写短信验证码！'],
    [!s.unread, UNREAD],
    [!isBlank(s.empower?.sealId) && !isBlank(s.empower?.serialNumber), '短信调用失败，不可签订！'],
  ];
}
