import type { Journal } from '../platform/journal';
import { DEFAULT_APP, type FirebaseApp, type FirebaseCore } from '../platform/services/firebase';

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
