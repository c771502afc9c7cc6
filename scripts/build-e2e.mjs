// Builds the client twice: as a deployment would (budget and purity checks run on
// it), and against the fake back end of the end-to-end tests, with the native double.
import { execFileSync } from 'node:child_process';
import { fakeEnv } from './fake-env.mjs';
import { PARTNER_RECORD_PROBE } from './build/partnerProbe.mjs';

const placeholders = {
  VITE_BASE_URL: 'https://admin.example.invalid/quen-admin/',
  VITE_IMG_URL: 'https://admin.example.invalid/file/',
  VITE_CONTRACT_URL: 'https://admin.example.invalid/file/contract/',
  VITE_KWVTPM_USER: PARTNER_RECORD_PROBE,
};
execFileSync('npx', ['vite', 'build', '--outDir', 'dist', '--emptyOutDir', '--logLevel', 'warn'], {
  stdio: 'inherit',
  env: { ...process.env, ...placeholders, VITE_NATIVE: '' },
});
execFileSync('npx', ['vite', 'build', '--outDir', 'dist-e2e', '--emptyOutDir', '--logLevel', 'warn'], {
  stdio: 'inherit',
  env: { ...process.env, ...fakeEnv(Number(process.env.E2E_PORT ?? 4310)), VITE_NATIVE: 'double' },
});
