/** The phone-number rules of the client, in one place. */

/** 1, a digit 3 to 9, nine digits: the rule of most forms. */
export const MOBILE_PATTERN = /^1[3-9]\d{9}$/;
export const MOBILE_MESSAGE = '手机号码有误，请重填';

/** The stricter rule of the credit authorisation and the intake forms: second digit 3, 4, 5, 7 or 8. */
export const STRICT_MOBILE_PATTERN = /^1[34578]\d{9}$/;
export const STRICT_MOBILE_MESSAGE = '手机号格式有误';
/** The same rule on a contact's number. */
export const STRICT_CONTACT_MESSAGE = '联系方式格式有误';

/**
 * A fixed-line number: an optional area code (0 and two or three digits, optionally
 * followed by "-"), seven or eight digits, and an optional extension after "-".
 */
export const TELEPHONE_PATTERN = /^(0\d{2,3}-?)?[1-9]\d{6,7}(-\d{1,6})?$/;

export function isMobile(value: unknown): boolean {
  return typeof value === 'string' && MOBILE_PATTERN.test(value);
}

export function isStrictMobile(value: unknown): boolean {
  return typeof value === 'string' && STRICT_MOBILE_PATTERN.test(value);
}

export function isTelephone(value: unknown): boolean {
  return typeof value === 'string' && TELEPHONE_PATTERN.test(value);
}

/** A mobile or a fixed-line number. */
export function isPhone(value: unknown): boolean {
  return isMobile(value) || isTelephone(value);
}

/** A name of Chinese characters, parts joined by "·". */
export const CHINESE_NAME_PATTERN = /^[\u4e00-\u9fa5]{1,20}(·[\u4e00-\u9fa5]{1,20})*$/;

/** The name field's own check: an empty field passes (its emptiness is checked apart). */
export function isChineseNameOrEmpty(value: unknown): boolean {
  return value === null || value === undefined || value === '' || CHINESE_NAME_PATTERN.test(String(value).trim());
}
