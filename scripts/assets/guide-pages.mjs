// The guide pages and the two error pages are authored HTML in content-src/, laid out as under
// public/. Each guide page folder is served on its own, so each gets a copy of the one style sheet.

import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { listFiles } from './files.mjs';

/** The style sheet every guide page links as "style.css" from its own folder. */
export const GUIDE_STYLE = 'guide-page.css';

/** Every text file to copy: { path under public/, bytes }. */
export function textFiles(contentDir) {
  const files = [];
  for (const path of listFiles(contentDir)) {
    if (path === GUIDE_STYLE) continue;
    files.push({ path, bytes: readFileSync(join(contentDir, path)) });
    if (path.startsWith('downloaded_assets/') && path.endsWith('/index.html'))
      files.push({ path: `${dirname(path)}/style.css`, bytes: readFileSync(join(contentDir, GUIDE_STYLE)) });
  }
  return files.sort((a, b) => (a.path < b.path ? -1 : a.path > b.path ? 1 : 0));
}
