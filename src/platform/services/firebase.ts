import type { Journal } from '../journal';
import { CallRecorder } from './recorder';

export interface FirebaseApp {
  readonly name: string;
}

export interface FirebaseCore {
  initializeApp(): Promise<FirebaseApp>;
}

const DEFAULT_APP: FirebaseApp = { name: '[DEFAULT]' };

/** Emulated Firebase: starts the default app, or fails when the page has `?firebase=fail`. */
export class EmulatedFirebase implements FirebaseCore {
  constructor(
    private readonly journal: Journal,
    private readonly fail: boolean,
  ) {}

  async initializeApp(): Promise<FirebaseApp> {
    this.journal.record('firebase', 'initializeApp');
    if (this.fail) throw new Error('Firebase initialization failed (emulated)');
    return DEFAULT_APP;
  }
}

export class FakeFirebase extends CallRecorder implements FirebaseCore {
  #failure: unknown;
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
