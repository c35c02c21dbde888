// Writes the app's assets under public/: the content's pictures at the paths the content names and
// the install icons (painted by scripts/assets/, seeded random numbers, no clock, so a run always
// writes the same bytes), and the guide and error pages copied from content-src/.
//
//   node scripts/generate-assets.mjs
//
// A run is skipped when public/.assets-stamp holds the hash of the generator and the content sources
// and every output exists. None of the output is committed.

import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { REPO_ROOT, generateAssets } from './assets/run.mjs';

export { generateAssets, sourceHash, STAMP_FILE } from './assets/run.mjs';
export { paintPicture, pictureCatalog } from './assets/catalogue.mjs';

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const result = await generateAssets(join(REPO_ROOT, 'public'));
  if (result.skipped) console.log('assets: up to date (stamp matches), nothing written');
  else console.log(`assets: ${result.files} files written, ${result.bytes} bytes total`);
}
