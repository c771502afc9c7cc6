/**
 * Test support for a test that makes the console warn on purpose (a path the router matches
 * nothing for, a navigation that fails by design): the expected texts are caught and checked,
 * anything else goes on to the console, where it stays a warning to mend. Never imported by a
 * screen.
 *
 *   await expectConsole(['No match found for location "/nowhere"'], () => router.push('/nowhere'));
 */
import { expect } from 'vitest';

type Method = 'warn' | 'error';

/** The text of one console call, its arguments (an error by its message) joined by blanks. */
function textOf(args: unknown[]): string {
  return args.map((a) => (a instanceof Error ? `${a.name}: ${a.message}` : String(a))).join(' ');
}

/** Runs `act` and checks that each expected text was warned or logged as an error while it ran. */
export async function expectConsole<T>(expected: readonly string[], act: () => T | Promise<T>): Promise<T> {
  const seen: string[] = [];
  const original: Record<Method, (...args: unknown[]) => void> = { warn: console.warn, error: console.error };
  const catcher = (method: Method) => (...args: unknown[]) => {
    const text = textOf(args);
    if (expected.some((e) => text.includes(e))) seen.push(text);
    else original[method].apply(console, args);
  };
  console.warn = catcher('warn');
  console.error = catcher('error');
  let result: T;
  try {
    result = await act();
  } finally {
    console.warn = original.warn;
    console.error = original.error;
  }
  for (const text of expected) expect(seen.some((s) => s.includes(text)), `the console said "${text}"`).toBe(true);
  return result;
}
