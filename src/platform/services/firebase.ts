/**
 * Declares how Firebase starts, with a constant app record named "[DEFAULT]".
 */
export interface FirebaseApp {
  readonly name: string;
}

export interface FirebaseCore {
  initializeApp(): Promise<FirebaseApp>;
}

export const DEFAULT_APP: FirebaseApp = { name: '[DEFAULT]' };
