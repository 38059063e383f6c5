import type { Journal } from '../journal';
import type { BackgroundTickers, TickerWorker } from '../services/backgroundTicker';
import { CallRecorder } from './callRecorder';

interface FakeTicker {
  readonly tickRateMs: number;
  readonly onTick: () => void;
  stopped: boolean;
}

/** Tickers that tick when the test says so; a test can make the next start fail. */
export class FakeBackgroundTickers extends CallRecorder implements BackgroundTickers {
  readonly tickers: FakeTicker[] = [];
  failNextStart: Error | undefined;

  constructor(journal?: Journal) {
    super('ticker', journal);
  }

  async start(tickRateMs: number, onTick: () => void): Promise<TickerWorker> {
    this.record('start', [tickRateMs]);
    const failure = this.failNextStart;
    this.failNextStart = undefined;
    if (failure) throw failure;
    const ticker: FakeTicker = { tickRateMs, onTick, stopped: false };
    this.tickers.push(ticker);
    return {
      stop: () => {
        this.record('stop', [tickRateMs]);
        ticker.stopped = true;
      },
    };
  }

  /** The tickers that were started and not stopped. */
  get running(): readonly FakeTicker[] {
    return this.tickers.filter((ticker) => !ticker.stopped);
  }

  /** One period passes: every running ticker ticks once. */
  tick(): void {
    for (const ticker of this.running) ticker.onTick();
  }
}
