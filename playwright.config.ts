/*
 * Runs the specs in e2e one at a time against a single fake back end, in a Chromium that presents
 * itself as a Chinese-locale Android phone. The port is read once and shared by the server
 * command, its readiness URL and the pages' base URL, so the three agree.
 */
import { defineConfig } from '@playwright/test';
import { execSync } from 'node:child_process';

const port = Number(process.env.E2E_PORT ?? 4310);

/**
 * CHROMIUM_PATH wins when set; otherwise the shell looks chromium up, and a failed lookup throws
 * while the config loads, before any spec runs.
 */
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium', { shell: '/bin/sh' }).toString().trim();
}

export default defineConfig({
  testDir: 'e2e',
  // One fake back end holds the state: the specs run one after another.
  workers: 1,
  fullyParallel: false,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 5_000 },
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${port}/`,
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 2,
    locale: 'zh-CN',
    userAgent:
      'Mozilla/5.0 (Linux; Android 13; Quenvo Test) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36',
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--headless', '--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
    trace: 'off',
    screenshot: 'only-on-failure',
  },
  webServer: {
    command: `npx tsx fake-backend/main.ts --port ${port} --static dist-e2e`,
    url: `http://127.0.0.1:${port}/quen-admin/webService/ping`,
    reuseExistingServer: !process.env.CI,
    timeout: 30_000,
  },
});
