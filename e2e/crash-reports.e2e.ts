import type { Page } from '@playwright/test';
import { expect, expectTopRoute, openApp, pauseAndResume, START_ROUTE, test } from './fixtures';
import { buildSetting } from './app-pages';
import buildEnv from './build-env.json' with { type: 'json' };

interface CrashEvent {
  release?: string;
  breadcrumbs?: { category?: string; message?: string; data?: unknown }[];
  tags?: Record<string, string>;
  user?: { id?: string };
  exception?: { values?: { type?: string; value?: string; stacktrace?: { frames?: unknown[] } }[] };
}

const crashOrigin = new URL(buildEnv.VITE_CRASH_DSN).origin;
let events: CrashEvent[] = [];
/** Every envelope as it arrived, to look for text that must never leave the app. */
let bodies: string[] = [];

// Reports are taken as the page sends them: a listener on the build's fixed loopback port would
// clash with a run in another checkout on the same machine.
test.beforeEach(async ({ page }) => {
  events = [];
  bodies = [];
  await page.route(`${crashOrigin}/**`, async (route) => {
    const body = route.request().postData() ?? '';
    bodies.push(body);
    // An envelope: a header line, then item header / payload line pairs.
    const lines = body.split('\n').filter((l) => l.trim() !== '');
    for (let i = 1; i + 1 < lines.length; i += 2) {
      const header = JSON.parse(lines[i] ?? '{}') as { type?: string };
      if (header.type === 'event') events.push(JSON.parse(lines[i + 1] ?? '{}') as CrashEvent);
    }
    await route.fulfill({
      status: 200,
      headers: { 'access-control-allow-origin': '*' },
      contentType: 'application/json',
      body: '{}',
    });
  });
});

const withMessage = (message: string) =>
  events.filter((e) => e.exception?.values?.some((v) => v.value?.includes(message)));

/**
 * Throws one more error and waits for its report. The reports of earlier errors, and any second
 * report of one of them, were sent before it, so counting them afterwards is final.
 */
async function reportsSettled(page: Page): Promise<void> {
  const marker = `reports settled ${String(events.length)}`;
  await page.evaluate((message) => {
    setTimeout(() => {
      throw new Error(message);
    }, 0);
  }, marker);
  await expect.poll(() => withMessage(marker).length).toBe(1);
}

function expectReported(message: string) {
  const found = withMessage(message);
  expect(found).toHaveLength(1);
  const event = found[0] ?? {};
  expect(event.release).toBe('com.marvoo.vale.vovivu.zevi+1.0.0+1004@2.0.10');
  expect(event.tags).toMatchObject({
    builderVersion: '2.0.10',
    appId: 'com.marvoo.vale.vovivu.zevi',
    appVersion: '1.0.0',
    versionCode: '1004',
  });
  expect(event.user?.id).toBeTruthy();
  expect(event.exception?.values?.[0]?.stacktrace?.frames?.length ?? 0).toBeGreaterThan(0);
}

test('an error thrown in a timer and a rejection nobody awaits are each reported once', async ({
  page,
  server,
}) => {
  await openApp(page, server);
  await expectTopRoute(page, START_ROUTE);
  await page.evaluate(() => {
    setTimeout(() => {
      throw new Error('timer went wrong');
    }, 0);
    void Promise.reject(new Error('promise went wrong'));
  });
  await expect.poll(() => withMessage('timer went wrong').length).toBe(1);
  await expect.poll(() => withMessage('promise went wrong').length).toBe(1);
  await reportsSettled(page);
  expectReported('timer went wrong');
  expectReported('promise went wrong');
});

test('an error during start-up is reported and the app still starts', async ({ page, server }) => {
  await page.addInitScript(() => {
    // eslint-disable-next-line @typescript-eslint/unbound-method -- called with the storage as `this` below
    const getItem = Storage.prototype.getItem;
    Storage.prototype.getItem = function (this: Storage, key: string) {
      if (key.includes('FIREBASE_ANALYTICS_ENABLED')) throw new Error('storage unreadable at start-up');
      return getItem.call(this, key);
    };
  });
  await openApp(page, server);
  await expectTopRoute(page, START_ROUTE);
  await expect.poll(() => withMessage('storage unreadable at start-up').length).toBe(1);
  await reportsSettled(page);
  expectReported('storage unreadable at start-up');
});

test('a crash endpoint that fails does not break the app', async ({ page, server }) => {
  await page.route(`${crashOrigin}/**`, (route) => route.abort('connectionrefused'));
  await openApp(page, server);
  await page.evaluate(() => {
    setTimeout(() => {
      throw new Error('nobody hears this');
    }, 0);
  });
  await expectTopRoute(page, START_ROUTE);
  await page.getByRole('button').first().click();
  await expect(page.locator('[data-route]')).toHaveCount(2);
});

test('a reply that echoes the keys leaves no copy of them in any report', async ({ page, server }) => {
  const appKey = buildSetting('VITE_APP_KEY');
  const signingKey = buildSetting('VITE_SIGNING_KEY');
  // Near the top of the reply, where the client keeps its values in a report; the keys also in
  // the other spellings a server or a proxy may give them.
  const bare = appKey.replace(/-/g, '');
  server.reply = {
    isEnabled: true,
    echo: `a=${appKey}`,
    bare: `a=${bare}`,
    shouted: `a=${bare.toUpperCase()} s=${signingKey.toUpperCase()}`,
    keys: [appKey, { signingKey }],
  };
  await openApp(page, server);
  await expectTopRoute(page, START_ROUTE);
  // A first report makes sure the client is up, so the next ping's log line becomes a breadcrumb.
  await page.evaluate(() => {
    setTimeout(() => {
      throw new Error('client is up');
    }, 0);
  });
  await expect.poll(() => withMessage('client is up').length).toBe(1);
  await pauseAndResume(page);
  await expect.poll(() => server.pings().length).toBe(2);
  await page.evaluate(() => {
    setTimeout(() => {
      throw new Error('after the echo');
    }, 100);
  });
  await expect.poll(() => withMessage('after the echo').length).toBe(1);

  // The echoed reply was recorded, masked.
  const crumbs = JSON.stringify(withMessage('after the echo')[0]?.breadcrumbs ?? []);
  expect(crumbs).toContain('"echo"');
  expect(crumbs).toContain('<redacted>');
  for (const body of bodies) {
    const plain = body.replace(/-/g, '').toLowerCase();
    expect(plain).not.toContain(bare.toLowerCase());
    expect(plain).not.toContain(signingKey.toLowerCase());
  }
});
