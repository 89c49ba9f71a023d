/*
 * Runs the end-to-end tests in one phone-sized, touch-enabled Chromium against a development
 * service that Playwright starts itself. The same port reaches the service through its environment
 * and forms both the base address and the health address awaited before the tests.
 */
import { defineConfig, devices } from '@playwright/test';
import { findChromium, quietChromiumArgs } from './scripts/chromium.mjs';

/**
 * `||` rather than `??`: an E2E_PORT set but empty gives 8788, not port 0.
 */
const port = Number(process.env.E2E_PORT || 8788);

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: false,
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  timeout: 30_000,
  reporter: process.env.CI ? 'line' : 'list',
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: findChromium() ?? undefined,
      args: [...quietChromiumArgs, '--disable-gpu', '--disable-quic'],
    },
  },
  projects: [
    {
      name: 'phone',
      use: {
        ...devices['Pixel 7'],
        viewport: { width: 390, height: 844 },
        isMobile: true,
        hasTouch: true,
        browserName: 'chromium',
        channel: undefined,
      },
    },
  ],
  webServer: {
    command: `tsx devservice/src/main.ts`,
    url: `http://127.0.0.1:${port}/__control/health`,
    env: { DEVSERVICE_PORT: String(port), DEVSERVICE_QUIET: '1' },
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
