import { createServer, type Server } from 'node:http';
import { readFile } from 'node:fs/promises';
import type { AddressInfo } from 'node:net';
import { extname, join, relative, resolve } from 'node:path';
import { headersForPath, readHeadersFile, type HeaderRule } from '../scripts/headers-file.ts';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.map': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

/**
 * A static host for built apps on one origin, serving one build at a time with the headers that
 * build wrote; `deploy` switches to another build, as a host does when a new version goes out.
 */
export class BuildServer {
  #root = '';
  #rules: HeaderRule[] = [];
  readonly #server: Server = createServer((req, res) => {
    void this.#answer(req.url ?? '/').then(({ status, body, headers }) => {
      res.writeHead(status, headers);
      res.end(body);
    });
  });

  deploy(root: string): void {
    this.#root = resolve(root);
    this.#rules = readHeadersFile(this.#root);
  }

  /** Starts on a free port; resolves with the origin. */
  async start(root: string): Promise<string> {
    this.deploy(root);
    await new Promise<void>((done) => this.#server.listen(0, 'localhost', done));
    return `http://localhost:${String((this.#server.address() as AddressInfo).port)}`;
  }

  close(): Promise<void> {
    this.#server.closeAllConnections();
    return new Promise((done) => {
      this.#server.close(() => {
        done();
      });
    });
  }

  async #answer(url: string): Promise<{ status: number; body: Buffer | string; headers: Record<string, string> }> {
    const path = decodeURIComponent(new URL(url, 'http://host').pathname);
    const file = resolve(this.#root, `.${path}`);
    // Nothing is checked for freshness: every request sees the build deployed at that moment.
    const headers = { ...headersForPath(this.#rules, path), 'Cache-Control': 'no-cache' };
    if (relative(this.#root, file).startsWith('..')) return { status: 404, body: '', headers };
    const wanted = path.endsWith('/') ? join(file, 'index.html') : file;
    // The app is one page: a path with no file extension is one of its routes.
    const candidates = extname(path) === '' ? [wanted, join(this.#root, 'index.html')] : [wanted];
    for (const candidate of candidates) {
      try {
        const body = await readFile(candidate);
        return { status: 200, body, headers: { ...headers, 'Content-Type': TYPES[extname(candidate)] ?? 'application/octet-stream' } };
      } catch {
        // the next candidate, else not found
      }
    }
    return { status: 404, body: 'Not found', headers };
  }
}
