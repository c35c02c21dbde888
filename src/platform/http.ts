import type { Http, HttpResponse } from './ports';

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

/** Remote requests go over HTTPS only; plain HTTP is let through for the local machine (tests). */
export function isAllowedRequestUrl(url: string): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.protocol === 'https:') return true;
  return parsed.protocol === 'http:' && LOOPBACK_HOSTS.has(parsed.hostname);
}

export interface FetchHttpOptions {
  fetch?: typeof fetch;
  /** How long one request may take, reading the body included. */
  timeLimitMs?: number;
  /** The largest reply body that is read; a larger one fails the request. */
  maxBodyBytes?: number;
}

/** Far beyond what a small JSON reply needs; a stalled server must not hold a request for good. */
export const REQUEST_TIME_LIMIT_MS = 30_000;
/** Far above any real settings reply. */
export const MAX_REPLY_BYTES = 64 * 1024;

/**
 * The requests of this port carry the app key in their query, so they follow no redirect (a
 * redirect would hand the key to whatever host it names), run under a time limit and read at
 * most a capped body.
 */
export class FetchHttp implements Http {
  readonly #fetch: typeof fetch;
  readonly #timeLimitMs: number;
  readonly #maxBodyBytes: number;

  constructor(options: FetchHttpOptions = {}) {
    this.#fetch = options.fetch ?? ((input, init) => fetch(input, init));
    this.#timeLimitMs = options.timeLimitMs ?? REQUEST_TIME_LIMIT_MS;
    this.#maxBodyBytes = options.maxBodyBytes ?? MAX_REPLY_BYTES;
  }

  async get(url: string): Promise<HttpResponse> {
    if (!isAllowedRequestUrl(url)) {
      // The address itself is left out: its query can carry keys that must not reach a log.
      throw new Error('Refusing a request that is not HTTPS');
    }
    const controller = new AbortController();
    const timeout = new Error(`The request ran out of time after ${String(this.#timeLimitMs)} ms`);
    const timer = setTimeout(() => {
      controller.abort(timeout);
    }, this.#timeLimitMs);
    try {
      const response = await this.#fetch(url, {
        method: 'GET',
        credentials: 'omit',
        redirect: 'error',
        signal: controller.signal,
      });
      return { status: response.status, body: await readCappedText(response, this.#maxBodyBytes) };
    } catch (error) {
      // Whatever the fetch reports for an aborted request, it is this port's time limit.
      if (controller.signal.aborted) throw timeout;
      throw error;
    } finally {
      clearTimeout(timer);
    }
  }
}

async function readCappedText(response: Response, maxBytes: number): Promise<string> {
  const tooLarge = (): Error => new Error(`The reply is larger than ${String(maxBytes)} bytes`);
  const declared = Number(response.headers.get('content-length') ?? NaN);
  if (declared > maxBytes) {
    await response.body?.cancel().catch(() => undefined);
    throw tooLarge();
  }
  if (response.body === null) return '';
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let total = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    total += value.byteLength;
    if (total > maxBytes) {
      await reader.cancel().catch(() => undefined);
      throw tooLarge();
    }
    chunks.push(value);
  }
  const bytes = new Uint8Array(total);
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.byteLength;
  }
  return new TextDecoder().decode(bytes);
}
