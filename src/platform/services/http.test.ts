/*
 * Checks the fetch-based client against a stubbed `fetch`, and the fake client against a local
 * handler, so no request leaves the test. The first group covers what is passed to `fetch`, what
 * is journaled, and how failures become network errors.
 */
import { describe, expect, it, vi } from 'vitest';
import { Journal } from '../journal';
import { FakeHttpClient } from '../testing/fakeHttpClient';
import { FetchHttpClient, headerValue } from './http';
import { NetworkError, NetworkTimeoutError } from './network';

describe('FetchHttpClient', () => {
  it('answers any status with its body, without cookies or cache, and journals the address only', async () => {
    const journal = new Journal();
    const fetchImpl = vi.fn(
      async (_input: RequestInfo | URL, _init?: RequestInit) => new Response('{"a":1}', { status: 503 }),
    );
    const answer = await new FetchHttpClient(journal, fetchImpl).get('http://127.0.0.1:9/x', {
      headers: { uuid: 'secret-id' },
    });
    expect(answer).toMatchObject({ status: 503, body: '{"a":1}' });
    expect(fetchImpl.mock.calls[0]?.[1]).toMatchObject({ credentials: 'omit', cache: 'no-store' });
    expect(journal.entries().map((e) => [e.call, e.args])).toEqual([['get', ['http://127.0.0.1:9/x']]]);
  });

  it.each([
    ['a refused connection', () => Promise.reject(new TypeError('Failed to fetch')), NetworkError],
    ['a request that hangs', () => new Promise<Response>(() => {}), NetworkTimeoutError],
  ])('turns %s into a network failure', async (_name, answer, errorClass) => {
    // Fake timers must be in place before `get` runs, because `get` starts its time limit with
    // `setTimeout`.
    vi.useFakeTimers();
    try {
      const fetchImpl = (_input: RequestInfo | URL, init?: RequestInit) =>
        new Promise<Response>((resolve, reject) => {
          // Real `fetch` rejects when its signal aborts; without this listener the hanging case
          // would never settle.
          init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
          answer().then(resolve, reject);
        });
      const request = new FetchHttpClient(new Journal(), fetchImpl).get('http://127.0.0.1:9/', {
        timeoutMs: 50,
      });
      // The expectation is attached before the clock moves, so the rejection already has a handler
      // when it happens.
      const failed = expect(request).rejects.toBeInstanceOf(errorClass);
      // 60 ms passes the 50 ms limit, so the hanging request aborts. The refused one rejects
      // before the timer fires, its signal is not aborted, and it stays a plain `NetworkError`.
      await vi.advanceTimersByTimeAsync(60);
      await failed;
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('FakeHttpClient', () => {
  it('answers from its handler and keeps the requests with their headers', async () => {
    // The header is sent as `uuid` and looked up as `UUID`, which also exercises the case-blind
    // lookup.
    const client = new FakeHttpClient((request) => ({
      status: 200,
      body: headerValue(request.headers, 'UUID') ?? '',
      headers: {},
    }));
    expect((await client.get('/x', { headers: { uuid: 'u-1' } })).body).toBe('u-1');
    expect(client.requests).toEqual([{ method: 'GET', url: '/x', headers: { uuid: 'u-1' } }]);
  });

  it('fails as an offline network by default', async () => {
    await expect(new FakeHttpClient().get('/x')).rejects.toBeInstanceOf(NetworkError);
  });
});
