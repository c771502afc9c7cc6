/** Version texts: dot-separated whole numbers ("1.2.10"). */
const VERSION_TEXT = /^\d+(\.\d+)*$/;

/** The numbers of a version text, or null when it is not dot-separated digits. */
export function versionParts(text: unknown): string[] | null {
  if (typeof text !== 'string' && typeof text !== 'number') return null;
  const value = String(text).trim();
  if (!VERSION_TEXT.test(value)) return null;
  // Compared as digit texts, so that no number is too long to compare exactly.
  return value.split('.').map((part) => part.replace(/^0+(?=\d)/, ''));
}

function compareNumberTexts(a: string, b: string): number {
  if (a.length !== b.length) return a.length - b.length;
  return a < b ? -1 : a > b ? 1 : 0;
}

/**
 * Whether `offered` is a later version than `installed`: the numbers compare one by one from
 * the left, a missing number counting as 0 (so 1.3.0 is later than 1.2.10, and 1.1 than 1.0.9).
 * Null when either text is not a version, which ends an update check.
 */
export function isNewerVersion(offered: unknown, installed: unknown): boolean | null {
  const a = versionParts(offered);
  const b = versionParts(installed);
  if (!a || !b) return null;
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const order = compareNumberTexts(a[i] ?? '0', b[i] ?? '0');
    if (order !== 0) return order > 0;
  }
  return false;
}

/** iPhone and iPad agents: "(iPhone; CPU iPhone OS 17_0 like Mac OS X)", "(iPad; U; CPU OS ...)". */
const IOS_AGENT = /\(i[^;]+;( U;)? CPU.+Mac OS X/;

export function isIosAgent(userAgent: string): boolean {
  return IOS_AGENT.test(userAgent);
}

/** Release notes of the version service: the two characters "\" and "n" break the lines. */
export function noteLines(remark: unknown): string[] {
  if (remark === null || remark === undefined) return [];
  return String(remark).split('\\n');
}
