import { defineConfig, devices } from '@playwright/test';
import { chromiumPath } from './scripts/chromium-path.mjs';
import buildEnv from './e2e/build-env.json' with { type: 'json' };

/** Port of the e2e preview server; `npm start` keeps 4173 for people. Two checkouts on one machine set E2E_PORT apart. */
export const E2E_PORT = Number(process.env.E2E_PORT ?? 4174);

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  workers: process.env.CI ? 4 : 6,
  retries: 0,
  timeout: 30_000,
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e.json' }]],
  use: {
    baseURL: `http://localhost:${E2E_PORT}`,
    ...devices['Pixel 7'],
    viewport: { width: 412, height: 915 },
    browserName: 'chromium',
    launchOptions: { executablePath: chromiumPath() },
    serviceWorkers: 'block',
    trace: 'off',
  },
  webServer: {
    command: `npx vite preview --port ${E2E_PORT} --strictPort --outDir dist-e2e --bypass-lock`,
    port: E2E_PORT,
    // Locally a second run may share a server that is already up.
    reuseExistingServer: !process.env.CI,
    // The preview's CSP must allow the same stand-ins the e2e build talks to.
    env: { ...buildEnv },
    timeout: 60_000,
  },
});
