// The launch's figures that need a trace: the longest main-thread task from the splash timer's
// end to the start page's first frame, and the JS fetched before that frame.
import { longestTaskBetweenMarks } from './bench-trace.mjs';

// The app marks when the splash's timer ended; the page marks the start page's first frame.
const TIMER_END = 'splash-timer-end';
const START_FRAME = 'bench-start-frame';

// Installed in the page before it loads: at the first frame that has the start page's route on
// top, a mark and the scripts fetched so far.
function watchStartFrame(start) {
  if (window !== window.top) return;
  const loop = () => {
    if (document.querySelector(`[data-route="${start}"]:not([inert])`) === null) {
      requestAnimationFrame(loop);
      return;
    }
    performance.mark('bench-start-frame');
    const scripts = performance
      .getEntriesByType('resource')
      .map((e) => new URL(e.name).pathname)
      .filter((p) => /^\/assets\/[^/]+\.js$/.test(p));
    Object.defineProperty(window, '__benchStartJs', { value: [...new Set(scripts)] });
  };
  requestAnimationFrame(loop);
}

/**
 * One launch in a fresh context, traced. The splash keeps the delays of the content (the remote
 * settings' stand-in sends none), so it ends by its own timer.
 */
export async function startRun({ browser, origin, start, newContext }) {
  const context = await newContext();
  try {
    const page = await context.newPage();
    await page.route('https://**/v3/ping/**', (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: '{"isEnabled":false}' }),
    );
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.addInitScript(watchStartFrame, start);
    await browser.startTracing(page, {
      categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'blink.user_timing'],
    });
    let trace;
    try {
      await page.goto(origin + '/');
      await page.waitForFunction(() => '__benchStartJs' in window, null, { timeout: 30000 });
      // The frame's task has ended by the next frame.
      await page.evaluate(
        () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
      );
    } finally {
      trace = await browser.stopTracing();
    }
    const events = JSON.parse(trace.toString('utf8')).traceEvents;
    const longestTaskMs = longestTaskBetweenMarks(events, TIMER_END, START_FRAME);
    if (longestTaskMs === null) {
      throw new Error(
        `the trace has no "${TIMER_END}" mark before the start page's first frame: the splash did not end by its timer`,
      );
    }
    return { longestTaskMs, scripts: await page.evaluate(() => window.__benchStartJs) };
  } finally {
    await context.close();
  }
}
