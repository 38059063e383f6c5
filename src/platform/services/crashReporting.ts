export interface Breadcrumb {
  category?: string;
  message?: string;
  type?: string;
  data?: Record<string, unknown>;
  timestamp: number;
}

export interface CrashEvent {
  eventId: string;
  timestamp: number;
  release?: string;
  message?: string;
  exception?: { type: string; value: string; stack?: string };
  tags?: Record<string, string>;
  extra?: Record<string, unknown>;
  user?: { id: string };
  breadcrumbs?: Breadcrumb[];
}

export interface CrashReportingOptions {
  dsn?: string;
  release?: string;
  /** Share of error events sent, from 0 to 1. */
  sampleRate: number;
  maxBreadcrumbs: number;
  /** Changes an event before it is sent, or drops it by answering null. */
  beforeSend?: (event: CrashEvent, hint: unknown) => CrashEvent | null;
}

export interface CrashScope {
  setUser(user: { id: string } | null): Promise<void>;
  setExtra(key: string, value: unknown): Promise<void>;
}

/** The part of a route the observer reads. */
export interface NamedRoute {
  readonly name?: string;
}

export interface CrashNavigatorObserver {
  didPush(route: NamedRoute, previousRoute: NamedRoute | null | undefined): void;
  didPop(route: NamedRoute, previousRoute: NamedRoute | null | undefined): void;
}

export interface CaptureOptions {
  stackTrace?: string;
  hint?: unknown;
}

export interface CrashReporting {
  /** Sets the options up with `configure`, then runs the app and resolves when the runner has. */
  init(
    configure: (options: CrashReportingOptions) => void,
    appRunner: () => void | Promise<void>,
  ): Promise<void>;
  readonly scope: CrashScope;
  configureScope(callback: (scope: CrashScope) => void | Promise<void>): Promise<void>;
  addBreadcrumb(breadcrumb: Omit<Breadcrumb, 'timestamp'>): void;
  /** Resolves with the sent event's id, or `EMPTY_EVENT_ID` when the event was dropped. */
  captureException(error: unknown, options?: CaptureOptions): Promise<string>;
  /** Adds a "navigation" breadcrumb for every push and pop. */
  navigatorObserver(): CrashNavigatorObserver;
}

export const EMPTY_EVENT_ID = '0'.repeat(32);
