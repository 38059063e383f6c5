import type { Journal } from '../journal';
import { NetworkError } from './network';

/** The kind of network the device is on. */
export type ConnectivityResult = 'wifi' | 'mobile' | 'ethernet' | 'other' | 'none';

/** One address that a host name resolved to. */
export interface InternetAddress {
  readonly host: string;
  readonly rawAddress: Uint8Array;
}

export type ConnectivityListener = (result: ConnectivityResult) => void;

export interface Connectivity {
  /** Calls `listener` once per change of connectivity; returns the cancel function. */
  onConnectivityChanged(listener: ConnectivityListener): () => void;
  /** Looks up the probe host; fails with `NetworkError` when it cannot be reached. */
  lookupProbeHost(): Promise<readonly InternetAddress[]>;
}

/** The Network Information API, where the browser has it. */
export interface NetworkInformationLike extends EventTarget {
  readonly type?: string;
}

interface ConnectivityEnv {
  readonly window: EventTarget;
  readonly navigator: { readonly onLine: boolean; readonly connection?: NetworkInformationLike };
  readonly fetch: typeof fetch;
}

export const CONNECTIVITY_PROBE_TIMEOUT_MS = 5000;

const CONNECTION_TYPES: Readonly<Record<string, ConnectivityResult>> = {
  wifi: 'wifi',
  cellular: 'mobile',
  wimax: 'mobile',
  ethernet: 'ethernet',
  none: 'none',
  bluetooth: 'other',
  other: 'other',
};

function browserEnv(): ConnectivityEnv {
  return {
    window,
    navigator: navigator as ConnectivityEnv['navigator'],
    fetch: (input, init) => fetch(input, init),
  };
}

/**
 * `online`/`offline` and the Network Information API's changes, reported once per change. A
 * browser that is online without saying over what counts as Wi-Fi. The probe is a no-cors request
 * to the probe host: an answer of any kind means its name resolved and the host was reached.
 */
export class BrowserConnectivity implements Connectivity {
  readonly #env: ConnectivityEnv;

  constructor(
    private readonly journal: Journal,
    private readonly probeHost: string,
    env: ConnectivityEnv = browserEnv(),
  ) {
    this.#env = env;
  }

  current(): ConnectivityResult {
    const { onLine, connection } = this.#env.navigator;
    if (!onLine) return 'none';
    return CONNECTION_TYPES[connection?.type ?? ''] ?? 'wifi';
  }

  onConnectivityChanged(listener: ConnectivityListener): () => void {
    let last = this.current();
    const check = () => {
      const result = this.current();
      if (result === last) return;
      last = result;
      this.journal.record('connectivity', 'changed', result);
      listener(result);
    };
    const targets: EventTarget[] = [this.#env.window];
    const { connection } = this.#env.navigator;
    if (connection) targets.push(connection);
    for (const target of targets) {
      target.addEventListener('online', check);
      target.addEventListener('offline', check);
      target.addEventListener('change', check);
    }
    return () => {
      for (const target of targets) {
        target.removeEventListener('online', check);
        target.removeEventListener('offline', check);
        target.removeEventListener('change', check);
      }
    };
  }

  async lookupProbeHost(): Promise<readonly InternetAddress[]> {
    const host = this.probeHost;
    this.journal.record('connectivity', 'lookupProbeHost', host);
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), CONNECTIVITY_PROBE_TIMEOUT_MS);
    try {
      await this.#env.fetch(`https://${host}/`, {
        mode: 'no-cors',
        cache: 'no-store',
        credentials: 'omit',
        signal: controller.signal,
      });
    } catch (error) {
      throw new NetworkError(`Failed host lookup: '${host}'`, { cause: error });
    } finally {
      clearTimeout(timer);
    }
    // A browser never shows the resolved address; the host's name stands in for its bytes.
    return [{ host, rawAddress: new TextEncoder().encode(host) }];
  }
}
