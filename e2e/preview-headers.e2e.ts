import { expect, test } from '@playwright/test';
import buildEnv from './build-env.json' with { type: 'json' };
import { headersForPath, readHeadersFile } from '../scripts/headers-file.ts';

// The preview runs without the build's settings in its environment (see playwright.config.ts):
// what it sends comes from the build.
test('the preview sends the headers the build wrote, with the policy of the build', async ({ request }) => {
  const built = headersForPath(readHeadersFile('dist-e2e'), '/');
  const policy = built['Content-Security-Policy'];
  expect(policy).toContain(`connect-src 'self' https://server.corvane.example ${new URL(buildEnv.VITE_CRASH_DSN).origin}`);
  for (const path of ['/', '/manifest.webmanifest', '/dashboard_1623834857_78bdaa8695']) {
    const response = await request.get(path);
    expect(response.ok(), path).toBe(true);
    const sent = response.headers();
    for (const [name, value] of Object.entries(built)) expect(sent[name.toLowerCase()], `${path} ${name}`).toBe(value);
  }
});
