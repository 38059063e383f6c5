/*
 * Answers Firebase initialization with the default app, or with a rejection once a test has called
 * failWith; each attempt is recorded first.
 */
import type { Journal } from '../journal';
import { DEFAULT_APP, type FirebaseApp, type FirebaseCore } from '../services/firebase';
import { CallRecorder } from './callRecorder';

export class FakeFirebase extends CallRecorder implements FirebaseCore {
  #failure: unknown;
  /**
   * A separate flag lets even undefined be the rejection value.
   */
  #failing = false;

  constructor(journal?: Journal) {
    super('firebase', journal);
  }

  /** Makes the next initializations reject with `error`. */
  failWith(error: unknown): void {
    this.#failure = error;
    this.#failing = true;
  }

  async initializeApp(): Promise<FirebaseApp> {
    this.record('initializeApp', []);
    if (this.#failing) throw this.#failure;
    return DEFAULT_APP;
  }
}
