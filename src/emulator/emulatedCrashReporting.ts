import type { Journal } from '../platform/journal';
import {
  type Breadcrumb,
  type CaptureOptions,
  type CrashEvent,
  type CrashNavigatorObserver,
  type CrashReporting,
  type CrashReportingOptions,
  type CrashScope,
  EMPTY_EVENT_ID,
  type NamedRoute,
} from '../platform/services/crashReporting';

function defaultOptions(): CrashReportingOptions {
  return { sampleRate: 1, maxBreadcrumbs: 100 };
}

function describeError(error: unknown, stackTrace: string | undefined): NonNullable<CrashEvent['exception']> {
  if (error instanceof Error)
    return { type: error.name, value: error.message, stack: stackTrace ?? error.stack };
  const type = error === null ? 'Null' : typeof error;
  return { type: type.charAt(0).toUpperCase() + type.slice(1), value: stringify(error), stack: stackTrace };
}

function stringify(value: unknown): string {
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value); // cycles and big integers
  }
}

function newEventId(): string {
  return crypto.randomUUID().replaceAll('-', '');
}

/**
 * Crash reporting without a transport of its own: builds events from the error and the scope,
 * samples them, passes them through `beforeSend` and hands the survivors to `deliver`. Every call
 * is told to `note`. Nothing is captured before `init`.
 */
export abstract class CrashReporter implements CrashReporting {
  #options: CrashReportingOptions | undefined;
  #user: { id: string } | undefined;
  readonly #extras: Record<string, unknown> = {};
  readonly #breadcrumbs: Breadcrumb[] = [];

  /** `random` draws the sampling number in [0, 1). */
  constructor(public random: () => number = Math.random) {}

  protected abstract note(call: string, args: unknown[]): void;
  protected abstract deliver(event: CrashEvent): Promise<void>;

  readonly scope: CrashScope = {
    setUser: async (user) => {
      this.note('setUser', [user]);
      this.#user = user ? { ...user } : undefined;
    },
    setExtra: async (key, value) => {
      this.note('setExtra', [key, value]);
      this.#extras[key] = value;
    },
  };

  async init(
    configure: (options: CrashReportingOptions) => void,
    appRunner: () => void | Promise<void>,
  ): Promise<void> {
    const options = defaultOptions();
    configure(options);
    // The DSN is a key of the build: never noted.
    this.note('init', [{ release: options.release, sampleRate: options.sampleRate }]);
    this.#options = options;
    await appRunner();
  }

  async configureScope(callback: (scope: CrashScope) => void | Promise<void>): Promise<void> {
    this.note('configureScope', []);
    await callback(this.scope);
  }

  addBreadcrumb(breadcrumb: Omit<Breadcrumb, 'timestamp'>): void {
    this.note('addBreadcrumb', [breadcrumb]);
    this.#breadcrumbs.push({ ...breadcrumb, timestamp: Date.now() });
    const overflow = this.#breadcrumbs.length - (this.#options ?? defaultOptions()).maxBreadcrumbs;
    if (overflow > 0) this.#breadcrumbs.splice(0, overflow);
  }

  async captureException(error: unknown, options: CaptureOptions = {}): Promise<string> {
    this.note('captureException', [error, options.hint]);
    const settings = this.#options;
    if (!settings || this.random() > settings.sampleRate) return EMPTY_EVENT_ID;
    const built: CrashEvent = {
      eventId: newEventId(),
      timestamp: Date.now(),
      release: settings.release,
      exception: describeError(error, options.stackTrace),
      user: this.#user && { ...this.#user },
      extra: { ...this.#extras },
      breadcrumbs: this.#breadcrumbs.map((crumb) => ({ ...crumb })),
    };
    const event = settings.beforeSend ? settings.beforeSend(built, options.hint) : built;
    if (!event) return EMPTY_EVENT_ID;
    await this.deliver(event);
    return event.eventId;
  }

  navigatorObserver(): CrashNavigatorObserver {
    const navigation = (
      state: string,
      from: NamedRoute | null | undefined,
      to: NamedRoute | null | undefined,
    ) =>
      this.addBreadcrumb({
        category: 'navigation',
        type: 'navigation',
        data: {
          state,
          ...(from?.name !== undefined && { from: from.name }),
          ...(to?.name !== undefined && { to: to.name }),
        },
      });
    return {
      didPush: (route, previousRoute) => navigation('didPush', previousRoute, route),
      // A pop leaves the popped route for the one beneath.
      didPop: (route, previousRoute) => navigation('didPop', route, previousRoute),
    };
  }
}

/**
 * The emulated phone keeps crash reports local because the configured DSN is a placeholder:
 * "sending" an event journals it as { service: "crash", call: "send" }, nothing goes on the network.
 */
export class EmulatedCrashReporting extends CrashReporter {
  constructor(
    private readonly journal: Journal,
    random?: () => number,
    private readonly target: Pick<Window, 'addEventListener'> = window,
  ) {
    super(random);
  }

  /** Like a crash-reporting SDK, also reports the errors and rejections that nothing handled. */
  override async init(
    configure: (options: CrashReportingOptions) => void,
    appRunner: () => void | Promise<void>,
  ): Promise<void> {
    this.target.addEventListener('error', (event) => {
      void this.captureException(event.error ?? event.message, { hint: { mechanism: 'onerror' } });
    });
    this.target.addEventListener('unhandledrejection', (event) => {
      void this.captureException(event.reason, { hint: { mechanism: 'onunhandledrejection' } });
    });
    await super.init(configure, appRunner);
  }

  protected note(call: string, args: unknown[]): void {
    this.journal.record('crash', call, ...args);
  }

  protected async deliver(event: CrashEvent): Promise<void> {
    this.journal.record('crash', 'send', event);
  }
}
