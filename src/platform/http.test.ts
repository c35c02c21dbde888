/*
 * Tests the HTTP port in two ways. A stubbed `fetch` covers the URL rule and the mapping of
 * replies, where no traffic is wanted. A real server on the loopback address covers what a stub
 * cannot show: redirects, stalled or broken connections and the counting of body bytes. Each path
 * of that server misbehaves in one particular way, and the tests pick the path they need.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { FetchHttp, isAllowedRequestUrl } from './http';

describe('FetchHttp', () => {
  // The host must match a loopback name as a whole, so `localhost.example.com` is refused over
  // plain HTTP. A relative path has no base to resolve against, fails to parse and counts as not
  // allowed.
  it.each([
    ['https://example.com/v3/ping/?a=1', true],
    ['http://localhost:4173/x', true],
    ['http://127.0.0.1/x', true],
    ['http://[::1]:8080/x', true],
    ['http://example.com/x', false],
    ['http://localhost.example.com/x', false],
    ['ftp://example.com/x', false],
    ['javascript:alert(1)', false],
    ['/relative/path', false],
    ['not a url', false],
  ])('allows %s: %s', (url, allowed) => {
    expect(isAllowedRequestUrl(url)).toBe(allowed);
  });

  it('refuses plain HTTP without touching the network and without naming the address', async () => {
    const fetchFn = vi.fn<typeof fetch>();
    // The rejection is turned into a value, so that its message can be examined as well as its
    // type.
    const error = await new FetchHttp({ fetch: fetchFn })
      .get('http://example.com/?key=secret')
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(Error);
    expect((error as Error).message).not.toContain('secret');
    expect(fetchFn).not.toHaveBeenCalled();
  });

  it('resolves with any status and the body text, and rejects on a network failure', async () => {
    // A 503 is still an answer, and the caller judges the status; only a request without a reply
    // rejects.
    const fetchFn = vi
      .fn<typeof fetch>()
      .mockResolvedValueOnce(new Response('{"isEnabled":false}', { status: 503 }))
      .mockRejectedValueOnce(new TypeError('Failed to fetch'));
    const http = new FetchHttp({ fetch: fetchFn });
    expect(await http.get('https://example.com/v3/ping/')).toEqual({
      status: 503,
      body: '{"isEnabled":false}',
    });
    await expect(http.get('https://example.com/v3/ping/')).rejects.toThrow('Failed to fetch');
  });
});

describe('FetchHttp against a real server', () => {
  // Must equal the port's default cap, since the size tests build `FetchHttp` without options.
  const CAP = 64 * 1024;
  let server: Server;
  let origin: string;
  // Some paths never finish their reply, and `server.close` waits for open connections, so the
  // teardown destroys them itself.
  const sockets = new Set<Socket>();
  let redirectTargetHits = 0;

  beforeAll(async () => {
    server = createServer((req, res) => {
      const url = new URL(req.url ?? '/', 'http://127.0.0.1');
      switch (url.pathname) {
        case '/redirect':
          res.writeHead(302, { location: '/target' });
          res.end();
          return;
        case '/target':
          redirectTargetHits += 1;
          res.writeHead(200, { 'content-type': 'application/json' });
          res.end('{"isEnabled":false}');
          return;
        case '/no-headers':
          // Never answers.
          return;
        case '/stalled-body':
          // Headers and the start of a body, then nothing more: the connection stays open.
          res.writeHead(200, { 'content-type': 'application/json' });
          res.write('{"isEnabled":');
          return;
        case '/drip': {
          // A byte at a time, forever: the connection is never idle, the reply never complete.
          res.writeHead(200, { 'content-type': 'application/json' });
          const drip = setInterval(() => res.write(' '), 20);
          // Once the client aborts, the response closes; without this the interval would go on
          // writing for the rest of the run.
          res.on('close', () => {
            clearInterval(drip);
          });
          return;
        }
        case '/reset':
          res.writeHead(200, { 'content-type': 'application/json' });
          res.write('{"isEnabled":');
          // The delay lets the headers and the first bytes go out, so the connection breaks while
          // the body is being read and not before the reply starts.
          setTimeout(() => req.socket.destroy(), 20);
          return;
        case '/body': {
          const size = Number(url.searchParams.get('bytes'));
          const body = Buffer.alloc(size, 'x');
          if (url.searchParams.get('length') === 'declared') {
            res.writeHead(200, { 'content-length': String(size) });
            res.end(body);
          } else {
            // Chunked, no declared length: only reading can tell the size.
            res.writeHead(200);
            // With 65537 bytes this makes eight writes of 8192 and one of a single byte, so the
            // total passes the cap only with the last byte.
            for (let at = 0; at < size; at += 8192) res.write(body.subarray(at, at + 8192));
            res.end();
          }
          return;
        }
        default:
          res.writeHead(404);
          res.end();
      }
    });
    server.on('connection', (socket) => {
      sockets.add(socket);
      socket.on('close', () => sockets.delete(socket));
    });
    // Port 0 lets the system choose a free one. The address is one of the loopback hosts for which
    // the port accepts plain HTTP.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    origin = `http://127.0.0.1:${String((server.address() as AddressInfo).port)}`;
  });

  afterAll(async () => {
    for (const socket of sockets) socket.destroy();
    await new Promise((resolve) => server.close(resolve));
  });

  it('fails on a redirect instead of following it', async () => {
    await expect(new FetchHttp().get(`${origin}/redirect`)).rejects.toThrow();
    // A rejection alone could also come after the redirect was followed; the counter shows that
    // the target was never asked.
    expect(redirectTargetHits).toBe(0);
  });

  it.each([
    ['never sends its headers', '/no-headers'],
    ['sends its headers and never ends the body', '/stalled-body'],
    ['drips its body a byte at a time', '/drip'],
  ])('gives up on a server that %s once the time limit has passed', async (_name, path) => {
    // The limit covers headers and body together, so steady dripping does not extend it: at 20 ms
    // a byte, the request still ends after about 150 ms.
    const http = new FetchHttp({ timeLimitMs: 150 });
    const started = Date.now();
    await expect(http.get(`${origin}${path}`)).rejects.toThrow('The request ran out of time after 150 ms');
    expect(Date.now() - started).toBeLessThan(5000);
  });

  it('fails on a connection reset in the middle of the body', async () => {
    await expect(new FetchHttp().get(`${origin}/reset`)).rejects.toThrow();
  });

  // The cap is inclusive: 65536 bytes pass, 65537 fail. A declared length is refused from the
  // header before any reading, a chunked body once the running total goes over. The 20 MB body
  // therefore fails soon after 64 KB and is not collected whole.
  it.each([
    [CAP, 'declared', true],
    [CAP, 'chunked', true],
    [CAP + 1, 'declared', false],
    [CAP + 1, 'chunked', false],
    [20 * 1024 * 1024, 'chunked', false],
  ] as const)(
    'reads a body of %i bytes (%s length) only up to 64 KB: accepted %s',
    async (bytes, length, ok) => {
      const request = new FetchHttp().get(`${origin}/body?bytes=${String(bytes)}&length=${length}`);
      if (ok) {
        const response = await request;
        expect(response.body).toHaveLength(bytes);
      } else {
        await expect(request).rejects.toThrow('The reply is larger than 65536 bytes');
      }
    },
  );
});
