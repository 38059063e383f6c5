import type { Journal } from '../journal';
import { NetworkError, NetworkTimeoutError } from './network';

export type HttpHeaders = Readonly<Record<string, string>>;

export interface HttpRequest {
  readonly method: 'GET';
  readonly url: string;
  readonly headers: HttpHeaders;
}

export interface HttpResponse {
  readonly status: number;
  readonly body: string;
  readonly headers: HttpHeaders;
}

export interface HttpGetOptions {
  readonly headers?: HttpHeaders;
  /** Past this many milliseconds the request fails with `NetworkTimeoutError`. */
  readonly timeoutMs?: number;
}

/** GET requests; any answer, whatever its status, resolves; a failed connection rejects with `NetworkError`. */
export interface HttpClient {
  get(url: string, options?: HttpGetOptions): Promise<HttpResponse>;
}

/** Answers a request on the device, as a mock client adapter does. */
export type HttpHandler = (request: HttpRequest) => HttpResponse | Promise<HttpResponse>;

export const DEFAULT_HTTP_TIMEOUT_MS = 30_000;

/** A header's value by its name, compared without regard to case as HTTP does. */
export function headerValue(headers: HttpHeaders, name: string): string | undefined {
  const wanted = name.toLowerCase();
  for (const [key, value] of Object.entries(headers)) if (key.toLowerCase() === wanted) return value;
  return undefined;
}

/** `fetch` without cookies or cache, with a time limit; journals the address, never the headers. */
export class FetchHttpClient implements HttpClient {
  constructor(
    private readonly journal: Journal,
    private readonly fetchImpl: typeof fetch = (input, init) => fetch(input, init),
  ) {}

  async get(url: string, options: HttpGetOptions = {}): Promise<HttpResponse> {
    this.journal.record('http', 'get', url);
    const controller = new AbortController();
    const timeoutMs = options.timeoutMs ?? DEFAULT_HTTP_TIMEOUT_MS;
    const timer = setTimeout(() => controller.abort(), timeoutMs);
    try {
      const response = await this.fetchImpl(url, {
        method: 'GET',
        headers: options.headers,
        credentials: 'omit',
        cache: 'no-store',
        signal: controller.signal,
      });
      const body = await response.text();
      return { status: response.status, body, headers: Object.fromEntries(response.headers.entries()) };
    } catch (error) {
      if (controller.signal.aborted)
        throw new NetworkTimeoutError(`No answer from ${url} in ${timeoutMs} ms`);
      throw new NetworkError(`Connection to ${url} failed`, { cause: error });
    } finally {
      clearTimeout(timer);
    }
  }
}

/** A client whose answers come from a local handler; it journals each address and keeps nothing. */
export class HandlerHttpClient implements HttpClient {
  constructor(
    public handler: HttpHandler = () => {
      throw new NetworkError('No network in this test');
    },
    private readonly journal?: Journal,
  ) {}

  async get(url: string, options: HttpGetOptions = {}): Promise<HttpResponse> {
    this.journal?.record('http', 'get', url);
    const request: HttpRequest = { method: 'GET', url, headers: { ...options.headers } };
    this.received(request);
    // A handler that never answers ends at the time limit, as a real request does.
    const timeoutMs = options.timeoutMs ?? DEFAULT_HTTP_TIMEOUT_MS;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(
        () => reject(new NetworkTimeoutError(`No answer from ${url} in ${timeoutMs} ms`)),
        timeoutMs,
      );
    });
    try {
      return await Promise.race([Promise.resolve().then(() => this.handler(request)), timeout]);
    } finally {
      clearTimeout(timer);
    }
  }

  protected received(_request: HttpRequest): void {}
}
