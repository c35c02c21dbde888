/** A failure to reach the network (no route, refused, offline): the I/O layer's socket error kind. */
export class SocketError extends Error {
  override readonly name = 'SocketError';
}

/** A wait that ran past its time limit. */
export class TimeoutError extends Error {
  override readonly name = 'TimeoutError';
}

/**
 * `fetch` with a time limit, its failures told apart: a network failure rejects with
 * `SocketError`, the time limit with `TimeoutError`.
 */
export async function fetchWithLimit(url: string, init: RequestInit, limitMs: number): Promise<Response> {
  const controller = new AbortController();
  const timer = setTimeout(() => {
    controller.abort();
  }, limitMs);
  try {
    return await fetch(url, { ...init, signal: controller.signal });
  } catch (error) {
    if (controller.signal.aborted) throw new TimeoutError(`No answer from ${url} within ${limitMs} ms`);
    throw new SocketError(`Failed host lookup: ${url} (${error instanceof Error ? error.message : String(error)})`);
  } finally {
    clearTimeout(timer);
  }
}
