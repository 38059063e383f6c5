/** The connection failed: no network, the host unknown or unreachable, the request refused. */
export class NetworkError extends Error {
  override readonly name = 'NetworkError';
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
  }
}

/** No answer came within the time limit. */
export class NetworkTimeoutError extends Error {
  override readonly name = 'NetworkTimeoutError';
  constructor(message: string) {
    super(message);
  }
}

export function isNetworkFailure(error: unknown): boolean {
  return error instanceof NetworkError || error instanceof NetworkTimeoutError;
}
