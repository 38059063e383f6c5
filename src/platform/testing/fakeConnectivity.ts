/*
 * Stands in for connectivity by keeping the subscribed listeners and calling them when a test
 * reports a change. Subscriptions, cancellations and probe lookups are recorded through
 * CallRecorder.
 */
import type { Journal } from '../journal';
import type {
  Connectivity,
  ConnectivityListener,
  ConnectivityResult,
  InternetAddress,
} from '../services/connectivity';
import { CallRecorder } from './callRecorder';

/** Connectivity changes that a test sends, and probe answers that it scripts. */
export class FakeConnectivity extends CallRecorder implements Connectivity {
  readonly #listeners = new Set<ConnectivityListener>();
  /** The probe's answer; a function may throw or answer per call. */
  lookup: () => Promise<readonly InternetAddress[]> = async () => [
    { host: 'probe.test', rawAddress: new Uint8Array([127, 0, 0, 1]) },
  ];

  constructor(journal?: Journal) {
    super('connectivity', journal);
  }

  get listenerCount(): number {
    return this.#listeners.size;
  }

  onConnectivityChanged(listener: ConnectivityListener): () => void {
    this.record('listen', []);
    // A set holds a listener once even if it subscribes twice, and the first cancel then removes
    // it.
    this.#listeners.add(listener);
    return () => {
      this.record('cancel', []);
      this.#listeners.delete(listener);
    };
  }

  lookupProbeHost(): Promise<readonly InternetAddress[]> {
    this.record('lookupProbeHost', []);
    // Read at call time, so a test can replace the answer between calls.
    return this.lookup();
  }

  change(result: ConnectivityResult): void {
    // Iterates over a copy, so listeners that subscribe or cancel during the round do not change
    // who is told.
    for (const listener of [...this.#listeners]) listener(result);
  }
}
