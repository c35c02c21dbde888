// Bundle sizes, Lighthouse medians, dashboard and media timings of the production build, each
// timing beside its static anchor where it has one, and the figures against their budgets.
// Writes bench/results/latest.json and prints it.
import { spawn, spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';
import { execSync } from 'node:child_process';
import { benchMedia, mediaJsKbGz, mediaNote } from './bench-media.mjs';
import { assertNotPrecached, writeTapFloor } from './bench-anchors.mjs';
import { startRun } from './bench-start.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const PORT = Number(process.env.BENCH_PORT ?? 4180);
const ORIGIN = `http://127.0.0.1:${PORT}`;
const chrome = process.env.CHROME_PATH ?? execSync('command -v chromium').toString().trim();

function sh(cmd, args) {
  const r = spawnSync(cmd, args, { stdio: 'inherit' });
  if (r.status !== 0) throw new Error(`${cmd} ${args.join(' ')} failed`);
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};
const kbGz = (files) => Math.round(files.reduce((n, f) => n + gzipSync(readFileSync(join('dist', f))).length, 0) / 10.24) / 100;

// --- bundle sizes from the build manifest
sh('node', ['scripts/generate-assets.mjs']);
sh('npx', ['vite', 'build', '--manifest']);
const manifest = JSON.parse(readFileSync('dist/.vite/manifest.json', 'utf8'));
function staticClosure(key, seen = new Set()) {
  const chunk = manifest[key];
  if (!chunk || seen.has(key)) return seen;
  seen.add(key);
  for (const imp of chunk.imports ?? []) staticClosure(imp, seen);
  return seen;
}
const filesOf = (keys) => [...keys].map((k) => manifest[k].file).filter((f) => f.endsWith('.js'));
const entryKey = Object.keys(manifest).find((k) => manifest[k].isEntry);
const splashFiles = filesOf(staticClosure(entryKey));
// What the launch fetches before the splash can render: the entry and every script the built
// index.html preloads with it (chunks the entry imports at once, not statically, are among them).
function launchScripts() {
  const html = readFileSync('dist/index.html', 'utf8');
  const listed = /<script type="application\/json" id="app-scripts">([\s\S]*?)<\/script>/.exec(html);
  if (listed === null) return splashFiles;
  const { entry, preload } = JSON.parse(listed[1]);
  return [...new Set([entry, ...preload].filter((f) => f.endsWith('.js')).map((f) => f.replace(/^\//, '')))];
}
const splashLaunchFiles = launchScripts();
// The main dashboard needs the shell, the page frames and, for its native-ad cards, the ads SDK.
const keyOf = (pattern) => Object.keys(manifest).find((k) => pattern.test(k));
const dashboardKeys = [keyOf(/(^|\/)screens\/dashboard\/index\.ts$/), keyOf(/ads-sdk\/builtin-network-ads-sdk\.ts$/)]
  .filter(Boolean)
  .map((k) => staticClosure(k));
const dashboardFiles = [...new Set([...splashFiles, ...splashLaunchFiles, ...dashboardKeys.flatMap((keys) => filesOf(keys))])];
const allJs = readdirSync('dist/assets').filter((f) => f.endsWith('.js')).map((f) => `assets/${f}`);

// --- the launch's floor: the built launch screen as static HTML, without any script
const FLOOR_PATH = '/bench-floor.html';
writeFileSync(
  join('dist', FLOOR_PATH),
  readFileSync('dist/index.html', 'utf8')
    .replace(/<script\b[^>]*>[\s\S]*?<\/script>\s*/gi, '')
    .replace(/<link\b[^>]*rel="modulepreload"[^>]*>\s*/gi, '')
    .replace(/<link\b[^>]*rel="manifest"[^>]*>\s*/gi, ''),
);
assertNotPrecached('dist', [FLOOR_PATH]);

// --- serve the build
const server = spawn('npx', ['vite', 'preview', '--port', String(PORT), '--strictPort', '--host', '127.0.0.1', '--bypass-lock'], {
  stdio: 'ignore',
  detached: true,
});
const stopServer = () => {
  try {
    process.kill(-server.pid);
  } catch {
    // already gone
  }
};
process.on('exit', stopServer);
for (let i = 0; i < 100; i++) {
  try {
    if ((await fetch(ORIGIN)).ok) break;
  } catch {
    await new Promise((r) => setTimeout(r, 200));
  }
}

// --- Lighthouse (mobile emulation, simulated slow 4G and 4x CPU slowdown)
const { default: lighthouse } = await import('lighthouse');
const chromeLauncher = await import('chrome-launcher');
const flags = ['--headless=new', '--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking',
  '--disable-component-update', '--disable-sync'];
if (process.getuid?.() === 0) flags.push('--no-sandbox');
async function lighthouseRun(path) {
  const browser = await chromeLauncher.launch({ chromePath: chrome, chromeFlags: flags });
  try {
    const result = await lighthouse(ORIGIN + path, { port: browser.port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] });
    const a = result.lhr.audits;
    return {
      perfScore: Math.round(result.lhr.categories.performance.score * 100),
      fcpMs: a['first-contentful-paint'].numericValue,
      lcpMs: a['largest-contentful-paint'].numericValue,
      tbtMs: a['total-blocking-time'].numericValue,
      cls: a['cumulative-layout-shift'].numericValue,
      bytes: a['total-byte-weight'].numericValue,
    };
  } finally {
    await browser.kill();
  }
}
// The app and its floor take turns, so both see the same machine load.
const lh = [];
const floor = [];
for (let i = 0; i < RUNS; i++) {
  lh.push(await lighthouseRun('/'));
  floor.push(await lighthouseRun(FLOOR_PATH));
}
const pick = (k, runs = lh) => Math.round(median(runs.map((r) => r[k])) * 1000) / 1000;
const ratio = (k) => Math.round((median(lh.map((r) => r[k])) / median(floor.map((r) => r[k]))) * 100) / 100;

// --- dashboard timings in a phone-sized window with 4x CPU slowdown, measured by marks in the page
const START = '/dashboard_1623831465_c4be49159d';
const MAIN = '/dashboard_1623834857_78bdaa8695';
const DASH_RUNS = Number(process.env.BENCH_DASHBOARD_RUNS ?? 10);
const { chromium } = await import('playwright');
const browser = await chromium.launch({ executablePath: chrome });
const phoneContext = () =>
  browser.newContext({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 2.625, isMobile: true, hasTouch: true, serviceWorkers: 'block' });
const startSel = `[data-route="${START}"]:not([inert]) [data-tile] button, [data-route="${START}"]:not([inert]) [data-tile] [role="button"]`;
const tileSel = `[data-route="${MAIN}"]:not([inert]) [data-tile] button, [data-route="${MAIN}"]:not([inert]) [data-tile] [role="button"]`;
// Until the pushed page shows its view, not the placeholder it holds while its code loads.
const pushedSel = `[data-route]:not([data-route="${MAIN}"]):not([data-route="${START}"]):not([inert]):not(:has(.page-loading))`;
const startTap = [];
const tapToPush = [];
const tapToPushFloor = [];
const startJs = [];
const splashEndLongest = [];
const blankAfterSplash = [];
const blankAfterStart = [];

// Installed in the page before it loads: the route on top at every frame, and when each frame
// and each picture was painted (elements are tagged for element timing as they are inserted;
// every frame adds a tiny text mark whose paint time is that frame's).
function watchFrames() {
  if (window !== window.top) return;
  const bench = { frames: [], entries: [] };
  Object.defineProperty(window, '__bench', { value: bench });
  const tag = (node) => {
    if (node.nodeType !== 1 || node.hasAttribute('data-bench-frame')) return;
    if (!node.hasAttribute('elementtiming')) node.setAttribute('elementtiming', 'bench');
    for (const child of node.querySelectorAll('*:not([elementtiming])')) child.setAttribute('elementtiming', 'bench');
  };
  new MutationObserver((records) => {
    for (const record of records) for (const node of record.addedNodes) tag(node);
  }).observe(document, { subtree: true, childList: true });
  new PerformanceObserver((list) => bench.entries.push(...list.getEntries())).observe({ type: 'element', buffered: true });
  const topRoute = () => document.querySelector('[data-route]:not([inert])')?.getAttribute('data-route') ?? null;
  const marks = [];
  const loop = () => {
    const i = bench.frames.length;
    bench.frames.push({ top: topRoute() });
    if (document.body) {
      // Kept until their paint has surely been reported.
      if (marks.length > 30) marks.shift().remove();
      const mark = document.createElement('span');
      marks.push(mark);
      mark.dataset.benchFrame = '';
      mark.setAttribute('elementtiming', `frame-${i}`);
      mark.textContent = '.';
      mark.style.cssText = 'position:fixed;left:0;bottom:0;font-size:4px;line-height:4px;color:#888;z-index:2147483647;pointer-events:none';
      document.body.append(mark);
    }
    requestAnimationFrame(loop);
  };
  requestAnimationFrame(loop);
}

// Frames painted from the first one that has `route` on top until the content pictures that
// the route shows in the viewport are all painted (0: they came with the route's first frame).
function blankFrames(route) {
  const { frames, entries } = window.__bench;
  const first = frames.findIndex((f) => f.top === route);
  if (first < 0) return -1;
  const box = document.querySelector(`[data-route="${route}"]`);
  const pictures = [...box.querySelectorAll('*')].filter((el) => {
    const url = el.tagName === 'IMG' ? el.currentSrc : (/url\("?([^")]*)"?\)/.exec(getComputedStyle(el).backgroundImage)?.[1] ?? '');
    if (!url.includes('/downloaded_assets/')) return false;
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && r.bottom > 0 && r.right > 0 && r.top < innerHeight && r.left < innerWidth;
  });
  if (pictures.length === 0) return -1;
  const painted = Math.max(...pictures.map((el) => entries.find((e) => e.element === el)?.renderTime ?? Infinity));
  const framePaints = new Map();
  for (const e of entries) if (e.identifier.startsWith('frame-')) framePaints.set(Number(e.identifier.slice(6)), e.renderTime);
  // Frames whose paint was presented together count once.
  const paints = new Set();
  for (let i = first; i < frames.length; i++) {
    const t = framePaints.get(i);
    if (t !== undefined && t < painted) paints.add(t);
  }
  return paints.size;
}

// Records performance.now() at the tap (pointerdown, capture) and at the first frame after the
// awaited element exists.
function measure(page, tapTarget, doneSelector) {
  const measured = page.evaluate(
    ([tapSel, doneSel]) =>
      new Promise((resolve) => {
        let t0 = -1;
        const target = document.querySelector(tapSel);
        target.addEventListener('pointerdown', () => { t0 = performance.now(); }, { capture: true, once: true });
        const check = () => {
          if (t0 >= 0 && document.querySelector(doneSel)) {
            requestAnimationFrame(() => resolve(performance.now() - t0));
            return true;
          }
          return false;
        };
        const observer = new MutationObserver(() => { if (check()) observer.disconnect(); });
        observer.observe(document.body, { subtree: true, childList: true, attributes: true });
      }),
    [tapTarget, doneSelector],
  );
  const timeout = new Promise((_, reject) => setTimeout(() => reject(new Error(`no ${doneSelector}`)), 20000));
  return Promise.race([measured, timeout]);
}

// The tap's floor: the app's own dashboard and pushed page as static markup, swapped by the tap.
const TAP_FLOOR_PATH = '/bench-tap-floor.html';
await writeTapFloor({ origin: ORIGIN, dist: 'dist', path: TAP_FLOOR_PATH, main: MAIN, newContext: phoneContext, startSel, tileSel, pushedSel });
async function tapFloorRun() {
  const context = await phoneContext();
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.addInitScript(watchFrames);
    await page.goto(ORIGIN + TAP_FLOOR_PATH);
    if (!(await page.evaluate(() => document.querySelector('template[data-bench-swap]') !== null))) throw new Error(`${TAP_FLOOR_PATH} is not served`);
    await page.locator(tileSel).first().waitFor({ timeout: 20000 });
    await page.waitForTimeout(300);
    const pushed = measure(page, tileSel, pushedSel);
    await page.locator(tileSel).first().click();
    return await pushed;
  } finally {
    await context.close();
  }
}

// The app and the floor take turns; the traced launches come in between.
for (let i = 0; i < DASH_RUNS; i++) {
  const context = await phoneContext();
  const page = await context.newPage();
  // The remote settings server is not reachable here; its stand-in switches interstitials off so
  // that the timings are of plain page openings.
  await page.route('https://**/v3/ping/**', (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: '{"isEnabled":false}' }),
  );
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.addInitScript(watchFrames);
  await page.goto(ORIGIN + '/');
  await page.locator(startSel).first().waitFor({ timeout: 20000 });
  const tiles = measure(page, startSel, `[data-route="${MAIN}"]:not([inert]) [data-tile]`);
  await page.locator(startSel).first().click();
  startTap.push(await tiles);
  await page.waitForTimeout(300);
  const pushed = measure(page, tileSel, pushedSel);
  await page.locator(tileSel).first().click();
  tapToPush.push(await pushed);
  blankAfterSplash.push(await page.evaluate(blankFrames, START));
  blankAfterStart.push(await page.evaluate(blankFrames, MAIN));
  await context.close();

  tapToPushFloor.push(await tapFloorRun());

  const launch = await startRun({ browser, origin: ORIGIN, start: START, newContext: phoneContext });
  splashEndLongest.push(launch.longestTaskMs);
  startJs.push(kbGz(launch.scripts.map((p) => p.slice(1))));
}
// --- gallery, viewer and crop
const media = await benchMedia({ browser, origin: ORIGIN, runs: Number(process.env.BENCH_MEDIA_RUNS ?? 10) });
media.mediaJsKbGz = mediaJsKbGz(manifest, dashboardFiles);
await browser.close();
stopServer();

const results = {
  start: {
    splashJsKbGz: kbGz(splashFiles),
    // The entry with the chunks fetched alongside it at launch.
    splashLaunchJsKbGz: kbGz(splashLaunchFiles),
    // Fetched before the start page's first frame, medians of traced launches at 4x.
    startJsKbGz: median(startJs),
    splashEndLongestTaskMs: Math.round(median(splashEndLongest) * 10) / 10,
    allJsKbGz: kbGz(allJs),
    perfScore: pick('perfScore'),
    fcpMs: pick('fcpMs'),
    lcpMs: pick('lcpMs'),
    tbtMs: pick('tbtMs'),
    cls: pick('cls'),
    bytes: pick('bytes'),
    // App over its floor page, medians of the same run.
    fcpRatio: ratio('fcpMs'),
    lcpRatio: ratio('lcpMs'),
    floorFcpMs: pick('fcpMs', floor),
    floorLcpMs: pick('lcpMs', floor),
  },
  dashboard: {
    jsKbGz: kbGz(dashboardFiles),
    startTapToTilesMs: Math.round(median(startTap) * 10) / 10,
    tapToPushMs: Math.round(median(tapToPush) * 10) / 10,
    tapToPushFloorMs: Math.round(median(tapToPushFloor) * 10) / 10,
    tapToPushRatio: Math.round((median(tapToPush) / median(tapToPushFloor)) * 100) / 100,
    blankFramesAfterSplash: median(blankAfterSplash),
    blankFramesAfterStart: median(blankAfterStart),
  },
  media,
};

// The figures with a budget. The bench reports them; it does not fail on them.
const BUDGETS = [
  ['dashboard', 'tapToPushRatio', 1.3],
  ['media', 'galleryOpenRatio', 1.2],
  ['media', 'viewerOpenMs', 200],
  ['media', 'swipeLongTasks', 0],
  ['media', 'cropRatio', 0.8],
  ['media', 'cropLongTasks', 0],
  ['start', 'startJsKbGz', 130],
  ['start', 'splashJsKbGz', 85],
  ['start', 'tbtMs', 50],
  ['start', 'splashEndLongestTaskMs', 50],
  ['start', 'fcpRatio', 1.1],
  ['start', 'lcpRatio', 1.1],
  ['dashboard', 'jsKbGz', 160],
];
const budgets = Object.fromEntries(
  BUDGETS.map(([group, name, budget]) => {
    const value = results[group][name];
    return [`${group}.${name}`, { value, budget: `<= ${budget}`, verdict: value <= budget ? 'ok' : 'over' }];
  }),
);

mkdirSync('bench/results', { recursive: true });
writeFileSync('bench/results/latest.json', JSON.stringify({ ...results, budgets }, null, 2) + '\n');
for (const [group, values] of Object.entries(results)) {
  console.log(`\n${group}`);
  console.table(values);
}
console.log(`\n${mediaNote}`);
console.log('\nbudgets');
console.table(budgets);
process.exit(0);
