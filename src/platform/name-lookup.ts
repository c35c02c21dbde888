import { fetchWithLimit } from './io-errors';

/** One address a host name resolved to. */
export interface InternetAddress {
  readonly host: string;
  readonly rawAddress: Uint8Array;
}

export interface NameLookup {
  /**
   * Resolves `host` for any address family. Rejects with `SocketError` when the network
   * cannot be reached and with `TimeoutError` when no answer came in time.
   */
  lookup(host: string): Promise<readonly InternetAddress[]>;
}

const LOOKUP_LIMIT_MS = 5000;

/**
 * A page cannot resolve names. It proves the same thing, that the network answers, with a
 * small request past every cache: no-store, and a path that the service worker does not answer.
 * An answer of any status stands for one resolved address; the page never sees the address
 * bytes, so the host's name bytes take their place.
 */
export class BrowserNameLookup implements NameLookup {
  constructor(private readonly probeUrl: () => string = defaultProbeUrl) {}

  async lookup(host: string): Promise<readonly InternetAddress[]> {
    const url = `${this.probeUrl()}?host=${encodeURIComponent(host)}&t=${Date.now()}`;
    await fetchWithLimit(url, { method: 'HEAD', cache: 'no-store', credentials: 'omit' }, LOOKUP_LIMIT_MS);
    return [{ host, rawAddress: new TextEncoder().encode(host) }];
  }
}

function defaultProbeUrl(): string {
  return new URL('connectivity-check', document.baseURI).href;
}
