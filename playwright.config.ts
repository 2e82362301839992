/*
 * Runs the browser tests in e2e/ in Chromium, with a phone-sized viewport, against an exported web
 * build that a local Node server serves on the loopback address.
 */
import { defineConfig, devices } from '@playwright/test';

/**
 * The server's PORT, the address waited for and the tests' baseURL all derive from this value, so
 * they cannot disagree.
 */
const port = Number(process.env.E2E_PORT ?? 4321);

/**
 * With reuseExistingServer false, a port already in use stops the run, so parallel runs need their
 * own E2E_PORT.
 */
export default defineConfig({
  testDir: './e2e',
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: 0,
  reporter: [['list']],
  timeout: 30_000,
  expect: { timeout: 10_000 },
  use: {
    ...devices['Pixel 7'],
    viewport: { width: 412, height: 915 },
    baseURL: `http://127.0.0.1:${port}`,
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH,
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
      ],
    },
    serviceWorkers: 'block',
  },
  projects: [{ name: 'chromium', use: { browserName: 'chromium' } }],
  webServer: {
    command: `node scripts/serve-dist.mjs ${process.env.E2E_DIST ?? 'dist'}`,
    env: { PORT: String(port) },
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: false,
  },
});
