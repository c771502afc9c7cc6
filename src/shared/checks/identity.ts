/** The two-digit region codes that start a resident identity number. */
const REGIONS = new Set([
  '11', '12', '13', '14', '15', '21', '22', '23', '31', '32', '33', '34', '35', '36', '37', '41', '42', '43',
  '44', '45', '46', '50', '51', '52', '53', '54', '61', '62', '63', '64', '65', '71', '81', '82', '91',
]);

const WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
const CHECK_CHARACTERS = ['1', '0', 'X', '9', '8', '7', '6', '5', '4', '3', '2'];

/**
 * Checks an 18-character resident identity number. Gives nothing when it is valid,
 * else the message of the first rule it breaks: not a text, not 17 digits and a digit
 * or X, an unknown region, a birth date that is not a real day before now, a wrong
 * check character (GB 11643; a lower-case "x" counts as the expected "X" only where
 * `lowerX` allows it, as the retail order forms do).
 */
export function identityCardVerify(value: unknown, now: Date = new Date(), lowerX = false): string | undefined {
  if (typeof value !== 'string') return '非法字符串';
  if (!/^\d{17}[\dXx]$/.test(value)) return '非法身份证';
  if (!REGIONS.has(value.slice(0, 2))) return '非法地区';
  const year = Number(value.slice(6, 10));
  const month = Number(value.slice(10, 12));
  const day = Number(value.slice(12, 14));
  const birth = new Date(year, month - 1, day);
  // new Date() also takes years below 100 as 19xx: set the year again to keep it exact.
  birth.setFullYear(year);
  const real = birth.getFullYear() === year && birth.getMonth() === month - 1 && birth.getDate() === day;
  if (!real || birth.getTime() >= now.getTime()) return '非法生日';
  let sum = 0;
  for (let i = 0; i < 17; i++) sum += Number(value[i]) * WEIGHTS[i];
  const last = lowerX ? value[17].toUpperCase() : value[17];
  if (last !== CHECK_CHARACTERS[sum % 11]) return '非法身份证哦';
  return undefined;
}

/**
 * Sex from a resident identity number's sequence digit (the 15th of 15 characters, the
 * 17th of 18): even "0" (female), anything else "1"; other lengths give "".
 */
export function sexByIdNo(idNo: unknown): string {
  const text = typeof idNo === 'string' ? idNo : idNo === null || idNo === undefined ? '' : String(idNo);
  const digit = text.length === 15 ? text[14] : text.length === 18 ? text[16] : undefined;
  if (digit === undefined) return '';
  return /^[02468]$/.test(digit) ? '0' : '1';
}
