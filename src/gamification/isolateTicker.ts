import type { BackgroundTickers, TickerWorker } from '../platform/services';

export const TICKER_ALREADY_RUNNING = 'Timer is already running! Use stop() to stop it before restarting.';

/** A periodic timer on a background worker whose ticks run `onTick` on the UI thread. */
export class IsolateTicker {
  #worker: TickerWorker | undefined;
  #starting = false;
  /** Counts stops, so a start that completes after a stop ends its worker at once. */
  #generation = 0;

  constructor(
    readonly periodMs: number,
    readonly onTick: () => void,
    private readonly tickers: BackgroundTickers,
  ) {}

  /** Starts the worker; fails while one is held or starting. The first tick comes one period later. */
  async startTicker(): Promise<void> {
    if (this.#worker || this.#starting) throw new Error(TICKER_ALREADY_RUNNING);
    this.#starting = true;
    const generation = this.#generation;
    try {
      const worker = await this.tickers.start(this.periodMs, () => this.onTick());
      if (generation === this.#generation) this.#worker = worker;
      else worker.stop();
    } finally {
      if (generation === this.#generation) this.#starting = false;
    }
  }

  /** Terminates the worker, or the one still starting. */
  stop(): void {
    this.#generation++;
    this.#starting = false;
    this.#worker?.stop();
    this.#worker = undefined;
  }
}
