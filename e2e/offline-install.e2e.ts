import { expect, test } from '@playwright/test';

test.use({ serviceWorkers: 'allow' });

test('a service worker that cannot store the app says so in the log, once', async ({ page, context, baseURL }) => {
  const failures: string[] = [];
  page.on('console', (message) => {
    if (message.text().startsWith('Service worker install failed')) failures.push(message.text());
  });
  // Far less room than the precached files need: the install fails as it stores them.
  const cdp = await context.newCDPSession(page);
  await cdp.send('Storage.overrideQuotaForOrigin', { origin: new URL(baseURL ?? '').origin, quotaSize: 64 * 1024 });
  await page.goto('/');
  await expect.poll(() => failures, { timeout: 20_000 }).toEqual([
    'Service worker install failed: the app will not work offline (its files could not all be fetched and stored)',
  ]);
  // The browser dropped the worker: the line stands for lost offline use.
  expect(await page.evaluate(async () => (await navigator.serviceWorker.getRegistration()) === undefined)).toBe(true);
});
