import { defineConfig, devices } from '@playwright/test';

import { chromiumMissingMessage, findChromium } from './scripts/lib/chromium';

// The journeys count days as the browser and the service do, in Tunis: run in UTC, "today"
// in the test code would be yesterday there between 23:00 and midnight.
const serviceTimeZone = 'Africa/Tunis';
process.env.TZ = serviceTimeZone;

const appPort = Number(process.env.E2E_APP_PORT ?? 4183);
const servicePort = Number(process.env.E2E_SERVICE_PORT ?? 8797);
const chromium = findChromium();
if (chromium === null) throw new Error(chromiumMissingMessage);

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: false,
  // One fake service holds the state every journey resets.
  workers: 1,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 5_000 },
  reporter: [['list']],
  outputDir: `test-results/${appPort}`,
  use: {
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    baseURL: `http://127.0.0.1:${appPort}`,
    timezoneId: serviceTimeZone,
    locale: 'en-US',
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: chromium,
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
  projects: [{ name: 'chromium' }],
  webServer: [
    {
      command: 'npx tsx fake-service/main.ts',
      url: `http://127.0.0.1:${servicePort}/health`,
      env: {
        FAKE_SERVICE_PORT: String(servicePort),
        APP_PORT: String(appPort),
      },
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      command: 'npx tsx scripts/serve_e2e_app.ts',
      url: `http://127.0.0.1:${appPort}/`,
      env: { E2E_APP_PORT: String(appPort), E2E_SERVICE_PORT: String(servicePort) },
      reuseExistingServer: false,
      timeout: 120_000,
    },
  ],
});
