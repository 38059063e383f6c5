/** The start message the ticker worker receives: its period and the port its ticks go to. */
export interface TickerStartMessage {
  readonly tickRate: number;
  readonly sendToMainThreadPort: MessagePort;
}

/** What the worker posts on its own channel once its timer runs. */
export const TICKER_STARTED = 'started';
