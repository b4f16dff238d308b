import { defineConfig } from '@playwright/test';
import { createHash } from 'node:crypto';
import { chromiumExecutable, kQuietChromiumArgs } from './e2e/chromium';

// A port of its own per checkout, so that several checkouts can run their journeys at once.
const port = Number(process.env.E2E_PORT) || 20000 + (parseInt(createHash('sha1').update(process.cwd()).digest('hex').slice(0, 6), 16) % 20000);

export default defineConfig({
  testDir: 'e2e',
  outputDir: 'test-results',
  fullyParallel: true,
  workers: process.env.CI ? 4 : 6,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 400, height: 860 },
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 1,
    locale: 'en-US',
    serviceWorkers: 'block',
    launchOptions: { executablePath: chromiumExecutable(), args: kQuietChromiumArgs },
    trace: 'off',
    screenshot: 'only-on-failure',
  },
  webServer: {
    command: `npx vite preview --host 127.0.0.1 --port ${port} --strictPort`,
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
