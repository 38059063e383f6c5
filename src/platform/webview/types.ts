/** What the app answers when a page wants to leave for another address. */
export type NavigationDecision = 'cancel' | 'allow';

export interface NavigationRequest {
  /** As the page wrote it when it has a scheme ("corvexaV3://…", "MAILTO:…"), else resolved. */
  readonly url: string;
  /** True when the user tapped a link; false for a page script or a form. */
  readonly isUserGesture: boolean;
}

/** Why a load failed, as the phone's web views number it. */
export const WebViewErrorCode = {
  hostLookup: -2,
  timeout: -8,
  unsupportedScheme: -10,
  badUrl: -12,
  fileNotFound: -14,
} as const;

/** Runs when the page calls the handler by name; the page receives the result. */
export type JavaScriptHandlerCallback = (...args: unknown[]) => unknown;

export interface JavaScriptHandler {
  readonly handlerName: string;
  readonly callback: JavaScriptHandlerCallback;
}
