import { defineConfig } from '@playwright/test';
// Loaded by every worker before the walks and the demo school: E2E_TODAY moves their today.
import './e2e/today';

export default defineConfig({
  testDir: './e2e',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  workers: process.env.CI ? 4 : 6,
  retries: process.env.CI ? 1 : 0,
  // The list names a skipped walk but not why; the second reporter adds each reason under the summary.
  reporter: [['list'], ['./e2e/skip-reasons.ts']],
  use: {
    browserName: 'chromium',
    viewport: { width: 390, height: 844 },
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
    trace: 'off',
  },
});
