import { defineConfig } from '@playwright/test';

import { findChromium } from './tools/find_chromium';

// Ports can be moved so that two checkouts run their browser tests side by side; the web export must then be
// built with EXPO_PUBLIC_LOCAL_BASE_URL pointing at the same development-server port.
const STATIC_PORT = Number(process.env.QUILLORA_STATIC_PORT ?? 8099);
const DEV_PORT = Number(process.env.QUILLORA_DEV_PORT ?? 6868);
process.env.QUILLORA_DEV_SERVER = `http://127.0.0.1:${DEV_PORT}`;

export default defineConfig({
  testDir: './e2e',
  outputDir: './test-results',
  timeout: 60_000,
  fullyParallel: false,
  workers: 1,
  retries: 0,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${STATIC_PORT}`,
    viewport: { width: 390, height: 844 },
    launchOptions: {
      executablePath: findChromium(),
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
  webServer: [
    {
      command: 'npx tsx tools/dev_server/main.ts',
      env: { PORT: String(DEV_PORT) },
      url: `http://127.0.0.1:${DEV_PORT}/__control/requests`,
      reuseExistingServer: !process.env.CI,
      timeout: 60_000,
    },
    {
      command: `npx tsx tools/static_server.ts dist/web`,
      env: { STATIC_PORT: String(STATIC_PORT) },
      url: `http://127.0.0.1:${STATIC_PORT}/`,
      reuseExistingServer: !process.env.CI,
      timeout: 60_000,
    },
  ],
});
