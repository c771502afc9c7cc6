// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
/**
 * Exit status 0 means an ignore rule matches; any other status gives false. With --no-index the
 * rules are also applied to tracked files, which git would otherwise report as not ignored.
 */
const ignored = (path: string) => spawnSync('git', ['check-ignore', '-q', '--no-index', path], { cwd: root }).status === 0;

describe('the repository keeps deployment settings out', () => {
  it.each(['.env', '.env.local', '.env.production', '.env.production.local', '.env.staging', '.env.development.local'])('%s is ignored', (path) => {
    expect(ignored(path)).toBe(true);
  });

  it('the example settings stay in', () => {
    expect(ignored('.env.example')).toBe(false);
  });
});
