/*
 * Runs the e2e tests one after another in a single worker, in the Chromium that chromiumPath
 * finds, against a server started for the run with dist as its static folder; PORT goes into
 * baseURL, the URL polled for readiness and the server's environment, so that all three agree.
 */
import { defineConfig } from '@playwright/test';

import { chromiumPath } from './scripts/chromium';

const PORT = Number(process.env.E2E_PORT ?? 8091);

/**
 * With reuseExistingServer false, a port already in use stops the run.
 */
export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: 'test-results',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: process.env.CI ? [['list'], ['json', { outputFile: 'test-results/e2e.json' }]] : 'list',
  use: {
    baseURL: `http://localhost:${PORT}`,
    viewport: { width: 420, height: 860 },
    locale: 'vi-VN',
    timezoneId: 'Asia/Ho_Chi_Minh',
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: {
    command: 'npx tsx server/index.ts',
    url: `http://localhost:${PORT}/v1/app/apps/version?app=qclient&platform=web`,
    reuseExistingServer: false,
    timeout: 60_000,
    env: { PORT: String(PORT), STANDIN_STATIC_DIR: 'dist', STANDIN_OTP: process.env.STANDIN_OTP ?? '135790' },
    stdout: 'ignore',
  },
});
