/*
 * Runs the ticker service against a fake worker but a real `MessageChannel`. The test plays the
 * worker's part: it reads the start message, reports success or failure through the handlers the
 * service installed, and posts ticks on the port it was given. The order matters, because `start`
 * settles only after the fake has answered. The last table covers parsing of the period override.
 */
import { describe, expect, it } from 'vitest';
import { Journal } from '../journal';
import { tickerPeriodOverride, WorkerBackgroundTickers } from './backgroundTicker';
import { TICKER_STARTED, type TickerStartMessage } from './tickerMessages';

/** Stands in for the module worker: keeps its start message and answers as the test says. */
class FakeWorker {
  onmessage: ((event: MessageEvent<unknown>) => void) | null = null;
  onerror: ((event: ErrorEvent) => void) | null = null;
  start: TickerStartMessage | undefined;
  terminated = false;

  postMessage(message: TickerStartMessage): void {
    // Keeps the message as it is and transfers nothing, so the port inside stays usable from the
    // test.
    this.start = message;
  }

  terminate(): void {
    this.terminated = true;
  }

  started(): void {
    // The service ignores messages with other data, so this exact value is what resolves `start`.
    this.onmessage?.(new MessageEvent('message', { data: TICKER_STARTED }));
  }

  failed(): void {
    this.onerror?.(new ErrorEvent('error', { message: 'script not found' }));
  }
}

function tickers(override?: number) {
  const worker = new FakeWorker();
  const journal = new Journal();
  const service = new WorkerBackgroundTickers(journal, override, () => worker as unknown as Worker);
  return { worker, journal, service };
}

describe('WorkerBackgroundTickers', () => {
  it('sends the period and a port, and runs the tick for every message on that port until stopped', async () => {
    const { worker, journal, service } = tickers();
    let ticks = 0;
    const starting = service.start(300_000, () => ticks++);
    // Can be read before awaiting: the service creates the worker and posts to it synchronously
    // inside the promise's executor.
    expect(worker.start?.tickRate).toBe(300_000);
    worker.started();
    const running = await starting;
    const port = worker.start?.sendToMainThreadPort;
    port?.postMessage(null);
    port?.postMessage(null);
    // Port messages are delivered asynchronously, so the count is polled rather than read right
    // after posting.
    await expect.poll(() => ticks).toBe(2);
    running.stop();
    expect(worker.terminated).toBe(true);
    expect(journal.entries().map((e) => [e.call, ...e.args])).toEqual([
      ['start', 300_000],
      ['tick', 300_000],
      ['tick', 300_000],
      ['stop', 300_000],
    ]);
    port?.close();
  });

  it('takes the period of the page’s override in place of the one asked for', () => {
    const { worker, service } = tickers(1500);
    void service.start(300_000, () => {});
    expect(worker.start?.tickRate).toBe(1500);
    // The worker never reports its start here, so no `stop` is handed out and the test closes the
    // channel from its own end.
    worker.start?.sendToMainThreadPort.close();
  });

  it('rejects, and ends the worker, when it cannot start', async () => {
    const { worker, service } = tickers();
    const starting = service.start(300_000, () => {});
    // The error handler terminates the worker and closes the service's port before rejecting, and
    // appends the event's message to the error text.
    worker.failed();
    await expect(starting).rejects.toThrow('The ticker worker could not be started: script not found');
    expect(worker.terminated).toBe(true);
    worker.start?.sendToMainThreadPort.close();
  });
});

// `1e3` is refused by the digits-only pattern although `Number` would read it as 1000; `0` passes
// the pattern but fails the check for a positive period. The null row leaves the parameter out of
// the query.
it.each([
  ['1500', 1500],
  ['0', undefined],
  ['-5', undefined],
  ['1e3', undefined],
  ['soon', undefined],
  [null, undefined],
])('reads ?tickerPeriodMs=%s as %s', (value, period) => {
  const query = new URLSearchParams(value === null ? '' : `tickerPeriodMs=${value}`);
  expect(tickerPeriodOverride(query)).toBe(period);
});
