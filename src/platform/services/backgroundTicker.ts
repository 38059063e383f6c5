import type { Journal } from '../journal';

import { TICKER_STARTED, type TickerStartMessage } from './tickerMessages';

/** A periodic timer that runs on a background worker; each tick reaches the UI thread as a message. */
export interface BackgroundTickers {
  /**
   * Starts a worker that posts a tick every `tickRateMs` milliseconds, the first one a full period
   * after its start. Resolves once the worker runs; rejects when it cannot be started.
   */
  start(tickRateMs: number, onTick: () => void): Promise<TickerWorker>;
}

/** A started worker; `stop` terminates it and closes its port. */
export interface TickerWorker {
  stop(): void;
}

export type TickerWorkerFactory = () => Worker;

const moduleTickerWorker: TickerWorkerFactory = () =>
  new Worker(new URL('./tickerWorker.ts', import.meta.url), { type: 'module', name: 'background-ticker' });

/**
 * Tickers on module Web Workers, ticks through a `MessageChannel`. `periodOverrideMs` (from
 * `?tickerPeriodMs=`) replaces every requested period, so browser tests need not wait minutes.
 */
export class WorkerBackgroundTickers implements BackgroundTickers {
  constructor(
    private readonly journal: Journal,
    private readonly periodOverrideMs?: number,
    private readonly createWorker: TickerWorkerFactory = moduleTickerWorker,
  ) {}

  start(tickRateMs: number, onTick: () => void): Promise<TickerWorker> {
    const tickRate = this.periodOverrideMs ?? tickRateMs;
    this.journal.record('ticker', 'start', tickRate);
    return new Promise((resolve, reject) => {
      const worker = this.createWorker();
      const channel = new MessageChannel();
      const stop = () => {
        worker.terminate();
        channel.port1.close();
      };
      worker.onmessage = (event: MessageEvent<unknown>) => {
        if (event.data !== TICKER_STARTED) return;
        worker.onerror = null;
        resolve({
          stop: () => {
            this.journal.record('ticker', 'stop', tickRate);
            stop();
          },
        });
      };
      worker.onerror = (event) => {
        stop();
        reject(new Error(`The ticker worker could not be started: ${event.message || 'no script'}`));
      };
      channel.port1.onmessage = () => {
        this.journal.record('ticker', 'tick', tickRate);
        onTick();
      };
      const message: TickerStartMessage = { tickRate, sendToMainThreadPort: channel.port2 };
      worker.postMessage(message, [channel.port2]);
    });
  }
}

/** `?tickerPeriodMs=N`: a positive whole number of milliseconds, else no override. */
export function tickerPeriodOverride(query: URLSearchParams): number | undefined {
  const text = query.get('tickerPeriodMs');
  if (text === null || !/^\d+$/.test(text)) return undefined;
  const period = Number(text);
  return period > 0 ? period : undefined;
}
