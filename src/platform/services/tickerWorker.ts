// The background ticker's worker: after its start message, posts an empty tick every "tickRate" ms.
import { TICKER_STARTED, type TickerStartMessage } from './tickerMessages';

interface WorkerScope {
  onmessage: ((event: MessageEvent<unknown>) => void) | null;
  postMessage(message: unknown): void;
}

const scope = self as unknown as WorkerScope;

/**
 * NaN, infinite, zero and negative rates are refused because setInterval would treat them as no
 * delay and flood the port.
 */
function isStartMessage(data: unknown): data is TickerStartMessage {
  if (typeof data !== 'object' || data === null) return false;
  const { tickRate, sendToMainThreadPort } = data as Record<string, unknown>;
  return (
    typeof tickRate === 'number' &&
    Number.isFinite(tickRate) &&
    tickRate > 0 &&
    sendToMainThreadPort instanceof MessagePort
  );
}

/**
 * Lets one start message through; a second timer would run beside the first, as neither is ever
 * cleared.
 */
let started = false;

scope.onmessage = (event) => {
  if (started || !isStartMessage(event.data)) return;
  started = true;
  const { tickRate, sendToMainThreadPort: port } = event.data;
  setInterval(() => port.postMessage(null), tickRate);
  // Sent on the worker's own channel after the timer is set, while ticks travel through the
  // received port.
  scope.postMessage(TICKER_STARTED);
};
