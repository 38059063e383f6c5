import { randomIntInRange } from '../common/random';
import type { EventServerSettings } from '../config/appConfig';
import type { Platform } from '../platform/platform';
import type { AppLifecycleState } from '../platform/services';

/** What the client asks of the platform. */
export type EventServerPlatform = Pick<Platform, 'output' | 'http' | 'appLifecycle' | 'crypto'>;

export const PING_INTERVAL_MS = 30 * 60 * 1000;
/** A ping or report that gets no answer in this time counts as failed. */
export const REQUEST_TIMEOUT_MS = 20_000;
/** Printed answers are cut to this many characters. */
const MAX_PRINTED_ANSWER = 500;

/** What a ping answer changes of the interstitials. */
export interface InterstitialIntervalTarget {
  setMinInterval(ms: number): void;
}

/** The splash delays that ping answers hand out; nothing in the app listens yet. */
export class SplashDelayStream {
  #closed = false;
  readonly #listeners = new Set<(delay: number) => void>();

  get isClosed(): boolean {
    return this.#closed;
  }

  add(delay: number): void {
    if (this.#closed) throw new Error('Cannot add a splash delay after the stream was closed');
    for (const listener of [...this.#listeners]) listener(delay);
  }

  listen(listener: (delay: number) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  close(): void {
    this.#closed = true;
    this.#listeners.clear();
  }
}

class InvalidAnswerError extends Error {
  override readonly name = 'InvalidAnswerError';
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

function delayValue(answer: Record<string, unknown>, key: string): number {
  const value = answer[key];
  if (typeof value !== 'number' || !Number.isSafeInteger(value) || value < 0) {
    throw new InvalidAnswerError(`"${key}" must be a non-negative integer, not ${JSON.stringify(value)}`);
  }
  return value;
}

const isSet = (answer: Record<string, unknown>, key: string) =>
  answer[key] !== undefined && answer[key] !== null;

function cut(text: string): string {
  return text.length > MAX_PRINTED_ANSWER ? `${text.slice(0, MAX_PRINTED_ANSWER)}…` : text;
}

/** base64url of the bytes, with its padding. */
function base64Url(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replaceAll('+', '-').replaceAll('/', '_');
}

/**
 * The app's link to the builder's event server: pings at start, every 30 minutes in the
 * foreground and on each return from the background (the answer can switch interstitials off and
 * change their interval), and sends a signed report of every interstitial impression.
 */
export class EventServerClient {
  readonly pingPath = '/v3/ping/';
  readonly eventPath = '/v3/event/';
  readonly splashDelays = new SplashDelayStream();
  firstPingPending = true;
  resumedFromBackground = false;
  serverEnabled = true;
  /** Per-provider switches of the interstitial gate; nothing fills it yet. */
  readonly providerSwitches = new Map<string, boolean>();
  #pingTimer: ReturnType<typeof setTimeout> | undefined;
  #paused = false;

  constructor(
    private readonly platform: EventServerPlatform,
    readonly interstitialManager: InterstitialIntervalTarget,
    readonly settings: EventServerSettings,
  ) {
    platform.appLifecycle.addObserver((state) => this.onAppLifecycleChanged(state));
    if (settings.enabled) void this.ping();
  }

  get pingTimerPending(): boolean {
    return this.#pingTimer !== undefined;
  }

  /** The interstitial gate: while the settings are enabled, the server's switches decide. */
  allowsInterstitials(): boolean {
    if (!this.settings.enabled) return true;
    return this.serverEnabled && this.providerSwitches.get('admob') !== false;
  }

  takeFirstPingFlag(): number {
    if (!this.firstPingPending) return 0;
    this.firstPingPending = false;
    return 1;
  }

  takeResumedFlag(): number {
    if (!this.resumedFromBackground) return 0;
    this.resumedFromBackground = false;
    return 1;
  }

  /** Never fails: an error is printed and the next ping comes 30 minutes later or at the next resume. */
  async ping(): Promise<void> {
    try {
      const url = this.#address(this.pingPath, [
        ['_v', '3'],
        ['a', this.settings.appKey],
        ['l', String(this.takeFirstPingFlag())],
        ['f', String(this.takeResumedFlag())],
        ['_cb', String(Date.now())],
      ]);
      this.platform.output.print(`Ping url -> ${url}`);
      const response = await this.platform.http.get(url, { timeoutMs: REQUEST_TIMEOUT_MS });
      if (response.status < 200 || response.status > 299) {
        throw new Error(`The event server answered with status ${response.status}`);
      }
      const answer: unknown = JSON.parse(response.body);
      this.platform.output.print(cut(JSON.stringify(answer)));
      this.#apply(answer);
    } catch (error) {
      this.platform.output.print(cut(String(error)));
    }
    this.#armPingTimer();
  }

  onAppLifecycleChanged(state: AppLifecycleState): void {
    if (!this.settings.enabled) return;
    if (state === 'paused') {
      this.resumedFromBackground = true;
      this.#paused = true;
      this.#cancelPingTimer();
    } else if (state === 'resumed') {
      this.#paused = false;
      void this.ping();
    }
  }

  /** Sends the signed report of one interstitial impression; failures are printed and dropped. */
  async reportInterstitialImpression(): Promise<void> {
    if (!this.settings.enabled) return;
    try {
      const t = String(Date.now());
      const signature = await this.signReport(`${this.settings.appKey}:${t}:admob:i`);
      const url = this.#address(this.eventPath, [
        ['_v', '3'],
        ['a', this.settings.appKey],
        ['n', 'admob'],
        ['e', 'i'],
        ['t', t],
        ['_s', signature],
      ]);
      this.platform.output.print(`Report url -> ${url}`);
      await this.platform.http.get(url, { timeoutMs: REQUEST_TIMEOUT_MS });
    } catch (error) {
      this.platform.output.print(cut(String(error)));
    }
  }

  /** HMAC-SHA1 under the signing key, base64url without "=", lower-cased: 27 characters. */
  async signReport(text: string): Promise<string> {
    const encoder = new TextEncoder();
    const mac = await this.platform.crypto.hmacSha1(
      encoder.encode(this.settings.signingKey),
      encoder.encode(text),
    );
    return encodeURIComponent(base64Url(mac).replaceAll('=', '')).toLowerCase();
  }

  closeSplashDelays(): void {
    this.splashDelays.close();
  }

  /** Each key in turn; a bad value ends the answer there, the keys before it stay applied. */
  #apply(answer: unknown): void {
    if (!isPlainObject(answer)) throw new InvalidAnswerError('The ping answer is not a JSON object');
    if (isSet(answer, 'isEnabled')) {
      const enabled = answer.isEnabled;
      if (typeof enabled !== 'boolean') throw new InvalidAnswerError('"isEnabled" must be true or false');
      this.serverEnabled = enabled;
    }
    if (isSet(answer, 'interstitialDelay')) {
      this.interstitialManager.setMinInterval(delayValue(answer, 'interstitialDelay'));
    }
    if (isSet(answer, 'splashDelayMin') && isSet(answer, 'splashDelayMax')) {
      const min = delayValue(answer, 'splashDelayMin');
      const max = delayValue(answer, 'splashDelayMax');
      this.splashDelays.add(randomIntInRange(min, max));
    }
  }

  /** "https", the host of the base address alone, the path and the query in the order given. */
  #address(path: string, query: ReadonlyArray<readonly [string, string]>): string {
    const host = new URL(this.settings.baseUrl).hostname;
    return `https://${host}${path}?${new URLSearchParams(query.map(([key, value]) => [key, value])).toString()}`;
  }

  /** One chain: the timer is cancelled before it is armed, and never armed while paused. */
  #armPingTimer(): void {
    this.#cancelPingTimer();
    if (this.#paused || !this.settings.enabled) return;
    this.#pingTimer = setTimeout(() => {
      this.#pingTimer = undefined;
      void this.ping();
    }, PING_INTERVAL_MS);
  }

  #cancelPingTimer(): void {
    if (this.#pingTimer !== undefined) clearTimeout(this.#pingTimer);
    this.#pingTimer = undefined;
  }
}

/** Closes the splash delays of the client; fails when there is none. */
export function disposeEventServerClient(client: EventServerClient | undefined): void {
  if (!client) throw new Error('No event-server client exists');
  client.closeSplashDelays();
}
