// Writes the generated pictures and copies the authored pages into an output folder.

import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Worker } from 'node:worker_threads';
import { pictureCatalog, renderPicture } from './catalogue.mjs';
import { listFiles } from './files.mjs';
import { textFiles } from './guide-pages.mjs';

const GENERATOR_DIR = dirname(fileURLToPath(import.meta.url));
export const REPO_ROOT = join(GENERATOR_DIR, '..', '..');
export const CONTENT_DIR = join(REPO_ROOT, 'content-src');
export const STAMP_FILE = '.assets-stamp';

/** SHA-256 over the generator's modules and the authored content: what the output follows from. */
export function sourceHash(contentDir = CONTENT_DIR) {
  const hash = createHash('sha256');
  const sources = [
    ...listFiles(GENERATOR_DIR).map((p) => ['scripts/assets', p, join(GENERATOR_DIR, p)]),
    ...listFiles(contentDir).map((p) => ['content-src', p, join(contentDir, p)]),
  ];
  for (const [root, path, file] of sources) {
    hash.update(`${root}/${path}\0`);
    hash.update(readFileSync(file));
    hash.update('\0');
  }
  return hash.digest('hex');
}

function writeOut(outDir, path, bytes) {
  const target = join(outDir, path);
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, bytes);
  return bytes.length;
}

/** Renders pictures on a few worker threads; each picture depends only on its own entry, so the order of work does not matter. */
async function renderAll(entries) {
  const count = Math.max(1, Math.min(availableParallelism() - 1, 8, entries.length));
  if (count === 1) return entries.map(renderPicture);
  const results = new Array(entries.length);
  const workers = [];
  let next = 0;
  const runOne = (worker) =>
    new Promise((resolve, reject) => {
      let done = false;
      const feed = () => {
        if (next >= entries.length) {
          done = true;
          resolve();
          return;
        }
        const index = next++;
        worker.postMessage({ index, entry: entries[index] });
      };
      worker.on('message', ({ index, bytes }) => {
        results[index] = Buffer.from(bytes);
        feed();
      });
      worker.on('error', reject);
      // A worker that dies without an error event must not leave the run waiting forever.
      worker.on('exit', (code) => {
        if (!done) reject(new Error(`picture worker stopped with exit code ${code}`));
      });
      feed();
    });
  try {
    for (let i = 0; i < count; i++) workers.push(new Worker(join(GENERATOR_DIR, 'render-worker.mjs')));
    await Promise.all(workers.map(runOne));
  } finally {
    // Also on failure: live workers would keep the process running.
    await Promise.all(workers.map((w) => w.terminate()));
  }
  return results;
}

/**
 * Writes every asset under outDir, unless its stamp says these very sources already did and nothing
 * is missing. Returns what was written.
 */
export async function generateAssets(outDir, contentDir = CONTENT_DIR) {
  const hash = sourceHash(contentDir);
  const pictures = pictureCatalog();
  const texts = textFiles(contentDir);
  const stampPath = join(outDir, STAMP_FILE);
  const complete = [...pictures, ...texts].every((f) => existsSync(join(outDir, f.path)));
  if (complete && existsSync(stampPath) && readFileSync(stampPath, 'utf8').trim() === hash) {
    return { skipped: true, files: 0, bytes: 0 };
  }
  let bytes = 0;
  const rendered = await renderAll(pictures);
  pictures.forEach((entry, i) => {
    bytes += writeOut(outDir, entry.path, rendered[i]);
  });
  for (const file of texts) bytes += writeOut(outDir, file.path, file.bytes);
  writeOut(outDir, STAMP_FILE, Buffer.from(`${hash}\n`));
  return { skipped: false, files: pictures.length + texts.length, bytes };
}
