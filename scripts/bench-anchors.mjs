// The bench's static anchors: pages in dist that show what the app shows and whose only script,
// on the tap, swaps in prepared markup. They are written after the build, so that the service
// worker's precache never lists them.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const SWAP_SCRIPT_PATH = '/bench-swap.js';

// Hidden like the app hides a page under the one it pushes.
const SWAP_SCRIPT = `// The bench's static anchors: the tap on the marked target swaps the prepared markup in.
addEventListener('click', (event) => {
  const template = document.querySelector('template[data-bench-swap]');
  if (template === null || !(event.target instanceof Element) || event.target.closest('[data-bench-tap]') === null) return;
  for (const el of document.querySelectorAll('[data-bench-hide]')) {
    el.inert = true;
    el.style.visibility = 'hidden';
  }
  template.replaceWith(document.importNode(template.content, true));
});
`;

const escapeAttr = (s) => String(s).replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/** Writes the page (and the swap script it loads), then checks that the precache does not list either. */
export function writeAnchor(dist, path, html) {
  writeFileSync(join(dist, SWAP_SCRIPT_PATH), SWAP_SCRIPT);
  writeFileSync(join(dist, path), html);
  assertNotPrecached(dist, [path, SWAP_SCRIPT_PATH]);
}

/** Throws when the built service worker would serve any of these paths from its precache. */
export function assertNotPrecached(dist, paths) {
  const sw = readFileSync(join(dist, 'sw.js'), 'utf8');
  for (const p of paths) {
    const name = p.replace(/^\//, '');
    if (sw.includes(`"${name}"`) || sw.includes(`'${name}'`) || sw.includes(`"/${name}"`)) {
      throw new Error(`${p} is in the service worker's precache: the anchor must be written after the build`);
    }
  }
}

function staticPage({ htmlAttrs = '', head, bodyAttrs = '', body }) {
  return `<!doctype html>
<html${htmlAttrs}>
<head>
${head}
<script src="${SWAP_SCRIPT_PATH}" defer></script>
</head>
<body${bodyAttrs}>
${body}
</body>
</html>
`;
}

// In the page, once the dashboard is on screen: a copy of the document as the reader sees it.
function keepBefore() {
  Object.defineProperty(window, '__benchBefore', {
    value: document.body.cloneNode(true),
    configurable: true,
  });
}

// In the page, once the pushed page is on screen: the dashboard from before the tap, the pushed
// page in a template at its place, and every style rule in force (emotion inserts its rules
// through the CSSOM, so the style elements' text is empty).
function captureDocument([main, tileSel, pushedSel]) {
  const live = document.querySelector(pushedSel);
  const liveMain = document.querySelector(`[data-route="${main}"]`);
  if (live === null || liveMain === null) throw new Error('the pushed page or the dashboard is missing');
  const body = window.__benchBefore;
  for (const el of body.querySelectorAll('script')) el.remove();
  // Only the dashboard: the pages under it and those the app keeps mounted ahead are not shown.
  for (const el of body.querySelectorAll('[data-route], [data-ahead-route]'))
    if (el.getAttribute('data-route') !== main) el.remove();
  const clonedMain = body.querySelector(`[data-route="${main}"]`);
  clonedMain.setAttribute('data-bench-hide', '');
  const tap = body.querySelector(tileSel);
  if (tap === null) throw new Error('no tile to tap in the captured dashboard');
  tap.setAttribute('data-bench-tap', '');

  // The frame's document is loaded by script in the app: the copy names it as its source.
  const pushed = live.cloneNode(true);
  const liveFrames = live.querySelectorAll('iframe');
  pushed.querySelectorAll('iframe').forEach((frame, i) => {
    const url = liveFrames[i].contentDocument?.URL;
    if (url && url !== 'about:blank') frame.setAttribute('src', new URL(url).pathname + new URL(url).search);
  });
  const template = document.createElement('template');
  template.setAttribute('data-bench-swap', '');
  template.content.append(pushed);
  // At the place the app puts it: next to the dashboard, or at the same path in the document.
  if (live.parentElement === liveMain.parentElement) clonedMain.after(template);
  else {
    const path = [];
    for (let el = live.parentElement; el !== document.body; el = el.parentElement)
      path.unshift([...el.parentElement.children].indexOf(el));
    let parent = body;
    for (const i of path) parent = parent.children[i] ?? parent;
    parent.append(template);
  }

  const css = [];
  for (const sheet of [...document.styleSheets, ...document.adoptedStyleSheets]) {
    if (sheet.disabled) continue;
    const owner = sheet.ownerNode;
    if (owner instanceof HTMLLinkElement) {
      const link = owner.cloneNode();
      link.setAttribute('href', new URL(owner.href).pathname);
      css.push(link.outerHTML);
      continue;
    }
    const media = sheet.media.mediaText ? ` media="${sheet.media.mediaText}"` : '';
    css.push(`<style${media}>\n${[...sheet.cssRules].map((r) => r.cssText).join('\n')}\n</style>`);
  }
  const attrs = (el) =>
    [...el.attributes]
      .map((a) => ` ${a.name}="${a.value.replace(/&/g, '&amp;').replace(/"/g, '&quot;')}"`)
      .join('');
  const html = body.innerHTML;
  const templateHtml = template.innerHTML;
  return {
    htmlAttrs: attrs(document.documentElement),
    bodyAttrs: attrs(body),
    head:
      [...document.head.querySelectorAll('meta')].map((m) => m.outerHTML).join('\n') +
      '\n<title>bench: tap floor</title>\n' +
      css.join('\n'),
    body: html,
    hasBlob: /blob:/.test(html) || /blob:/.test(templateHtml),
    hasCanvas: body.querySelector('canvas') !== null || pushed.querySelector('canvas') !== null,
  };
}

/**
 * Opens `main` from the start page, pushes the page its first tile opens, and writes the static
 * anchor of that tap: the dashboard as it was before the tap and the pushed page swapped in by it.
 */
export async function writeTapFloor({ origin, dist, path, main, newContext, startSel, tileSel, pushedSel }) {
  const context = await newContext();
  try {
    const page = await context.newPage();
    await page.route('https://**/v3/ping/**', (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: '{"isEnabled":false}' }),
    );
    await page.goto(origin + '/');
    await page.locator(startSel).first().click({ timeout: 20000 });
    await page.locator(tileSel).first().waitFor({ timeout: 20000 });
    await page.waitForFunction(
      (main) =>
        [...document.querySelectorAll(`[data-route="${main}"] img`)].every((img) => img.complete) &&
        document.fonts.status === 'loaded',
      main,
    );
    await page.waitForTimeout(500);
    await page.evaluate(keepBefore);
    await page.locator(tileSel).first().click();
    await page.locator(pushedSel).waitFor({ timeout: 20000 });
    await page.waitForLoadState('load');
    await page.waitForTimeout(1500);
    const doc = await page.evaluate(captureDocument, [main, tileSel, pushedSel]);
    if (doc.hasBlob) throw new Error('the captured page holds blob: URLs, which a static page cannot load');
    if (doc.hasCanvas)
      throw new Error('the captured page holds a canvas, whose picture a copy of the markup loses');
    writeAnchor(dist, path, staticPage(doc));
  } finally {
    await context.close();
  }
}

/**
 * The gallery's anchor: the wallpaper tile where the app shows it, and on its tap a plain
 * two-column grid of the same pictures in cells of the same size, none of them asked for before.
 */
export function writeGalleryFloor({ dist, path, wallpaperRoute, galleryRoute, tile, grid, background }) {
  const cells = grid.pictures
    .map(
      (src) =>
        `<button type="button" style="width:${grid.cell.width}px;height:${grid.cell.height}px;padding:0;border:0;margin:0;background:transparent;overflow:hidden;display:block"><img alt="" src="${escapeAttr(src)}" style="width:100%;height:100%;object-fit:cover;display:block"></button>`,
    )
    .join('\n');
  const body = `<div data-route="${escapeAttr(wallpaperRoute)}" data-bench-hide style="position:absolute;inset:0">
<div data-tile="0" style="position:absolute;left:${tile.left}px;top:${tile.top}px;width:${tile.width}px;height:${tile.height}px;padding:5px;box-sizing:border-box">
<button type="button" data-bench-tap aria-label="${escapeAttr(tile.label)}" style="display:block;width:100%;height:100%;padding:0;border:0;border-radius:5px;background:center/cover no-repeat url(&quot;${escapeAttr(tile.picture)}&quot;)"></button>
</div>
</div>
<template data-bench-swap><div data-route="${escapeAttr(galleryRoute)}" style="position:absolute;inset:0">
<div data-gallery-grid style="position:absolute;left:${grid.left}px;top:${grid.top}px;display:grid;grid-template-columns:repeat(2,${grid.cell.width}px);gap:${grid.gap}px;align-content:start">
${cells}
</div>
</div></template>`;
  writeAnchor(
    dist,
    path,
    staticPage({
      htmlAttrs: ' lang="en"',
      head: `<meta charset="utf-8">\n<meta name="viewport" content="width=device-width, initial-scale=1, viewport-fit=cover">\n<title>bench: gallery floor</title>\n<style>html,body{margin:0;height:100%;background:${background}}body{position:relative;max-width:480px;margin:0 auto}</style>`,
      body,
    }),
  );
}
