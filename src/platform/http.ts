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

export class FetchHttp implements Http {
  readonly #fetch: typeof fetch;

  constructor(fetchFn?: typeof fetch) {
    this.#fetch = fetchFn ?? ((input, init) => fetch(input, init));
  }

  async get(url: string): Promise<HttpResponse> {
    if (!isAllowedRequestUrl(url)) {
      // The address itself is left out: its query can carry keys that must not reach a log.
      throw new Error('Refusing a request that is not HTTPS');
    }
    const response = await this.#fetch(url, { method: 'GET', credentials: 'omit' });
    return { status: response.status, body: await response.text() };
  }
}
