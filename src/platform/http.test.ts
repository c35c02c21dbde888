import { describe, expect, it, vi } from 'vitest';
import { FetchHttp, isAllowedRequestUrl } from './http';

describe('FetchHttp', () => {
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
    const error = await new FetchHttp(fetchFn).get('http://example.com/?key=secret').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(Error);
    expect((error as Error).message).not.toContain('secret');
    expect(fetchFn).not.toHaveBeenCalled();
  });

  it('resolves with any status and the body text, and rejects on a network failure', async () => {
    const fetchFn = vi
      .fn<typeof fetch>()
      .mockResolvedValueOnce(new Response('{"isEnabled":false}', { status: 503 }))
      .mockRejectedValueOnce(new TypeError('Failed to fetch'));
    const http = new FetchHttp(fetchFn);
    expect(await http.get('https://example.com/v3/ping/')).toEqual({
      status: 503,
      body: '{"isEnabled":false}',
    });
    await expect(http.get('https://example.com/v3/ping/')).rejects.toThrow('Failed to fetch');
  });
});
