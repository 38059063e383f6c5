/*
 * Checks how crash events are sampled, built, filtered and journaled, using a real `Journal` in
 * place of a network. An event counts as sent when the journal holds an entry whose call is
 * "send", and its first argument is the event itself. Most tests build their reporter with
 * `started`, await `init`, capture something and then read `sent()`. Where no event target is
 * passed, the reporter listens on the global `window`, so these tests need a DOM environment.
 */
import { describe, expect, it } from 'vitest';
import { Journal } from '../platform/journal';
import {
  type CrashEvent,
  type CrashReportingOptions,
  EMPTY_EVENT_ID,
} from '../platform/services/crashReporting';
import { EmulatedCrashReporting } from './emulatedCrashReporting';

/**
 * Calls `init` but hands back its promise, so a test must await it before capturing. The default
 * draw of 0.5 stays below the default sample rate of 1, so events are sent unless a test changes
 * either number.
 */
function started(configure: (options: CrashReportingOptions) => void = () => {}, random = () => 0.5) {
  const journal = new Journal();
  const crash = new EmulatedCrashReporting(journal, random);
  // A function and not a list, because the journal fills up later. The filter leaves out the
  // entries for `init`, scope changes, breadcrumbs and the capture call itself.
  const sent = () =>
    journal
      .entries()
      .filter((entry) => entry.call === 'send')
      .map((entry) => entry.args[0] as CrashEvent);
  return { journal, crash, sent, init: crash.init(configure, () => {}) };
}

describe('EmulatedCrashReporting', () => {
  it('configures the defaults, then runs the app before init resolves', async () => {
    const crash = new EmulatedCrashReporting(new Journal());
    const steps: string[] = [];
    let seen: CrashReportingOptions | undefined;
    await crash.init(
      (options) => {
        // The copy freezes the values as they stood when `configure` ran, so later changes to the
        // options object can't alter the check on the defaults.
        seen = { ...options };
        steps.push('configure');
      },
      async () => {
        // The runner finishes a microtask later, which gives `init` a pending promise to wait for.
        await Promise.resolve();
        steps.push('run');
      },
    );
    steps.push('resolved');
    expect(steps).toEqual(['configure', 'run', 'resolved']);
    expect(seen).toMatchObject({ sampleRate: 1 });
  });

  // An event is dropped when the draw is greater than the rate: 0.3 > 0.25 drops, while an equal
  // 0.25 still sends. Draws stay below 1, so a rate of 1 keeps them all.
  it.each([
    [0.25, 0.3, 'drops'],
    [0.25, 0.25, 'sends'],
    [1, 0.999, 'sends'],
  ])('with sample rate %d and draw %d %s the event', async (sampleRate, draw, outcome) => {
    const { crash, sent, init } = started(
      (options) => (options.sampleRate = sampleRate),
      () => draw,
    );
    await init;
    const id = await crash.captureException(new Error('boom'));
    expect(sent()).toHaveLength(outcome === 'sends' ? 1 : 0);
    // The returned id tells the caller the outcome: a dropped event answers the empty id, a sent
    // one its own.
    expect(id === EMPTY_EVENT_ID).toBe(outcome === 'drops');
  });

  it('passes the event and the hint to beforeSend and sends what it answers', async () => {
    const hints: unknown[] = [];
    const { crash, sent, init } = started((options) => {
      options.beforeSend = (event, hint) => {
        hints.push(hint);
        // Null drops an event that had already passed sampling. The spread keeps `eventId`, which
        // is why the id returned by the capture matches the sent event below.
        return hint === 'drop' ? null : { ...event, tags: { screen: 'gallery' } };
      };
    });
    await init;
    const id = await crash.captureException(new RangeError('bad index'), { hint: { widget: 'Grid' } });
    expect(await crash.captureException(new Error('ignored'), { hint: 'drop' })).toBe(EMPTY_EVENT_ID);
    expect(hints).toEqual([{ widget: 'Grid' }, 'drop']);
    expect(sent()).toEqual([
      expect.objectContaining({
        eventId: id,
        tags: { screen: 'gallery' },
        exception: expect.objectContaining({ type: 'RangeError', value: 'bad index' }),
      }),
    ]);
  });

  it('puts the scope user and extras and the given stack trace on events', async () => {
    const { crash, sent, init } = started((options) => (options.release = '2.1.1+1004'));
    await init;
    await crash.scope.setUser({ id: 'user-7' });
    // The callback gets the reporter's own `scope`, so the extra stays set for later captures too.
    await crash.configureScope((scope) => scope.setExtra('launches', 3));
    // A string carries no name or stack. The type is therefore its `typeof` with a capital,
    // "String", and the stack comes from the `stackTrace` option.
    await crash.captureException('Could not launch x', { stackTrace: '#0 main' });
    expect(sent()[0]).toMatchObject({
      release: '2.1.1+1004',
      user: { id: 'user-7' },
      extra: { launches: 3 },
      exception: { type: 'String', value: 'Could not launch x', stack: '#0 main' },
    });
  });

  it('adds navigation breadcrumbs from its navigator observer', async () => {
    const { crash, sent, init } = started();
    await init;
    const observer = crash.navigatorObserver();
    // With no previous route, the breadcrumb has no `from` key.
    observer.didPush({ name: '/' }, undefined);
    observer.didPush({ name: '/gallery' }, { name: '/' });
    // The first argument is the route being popped, so it becomes `from` and the route beneath
    // becomes `to`, the reverse of a push.
    observer.didPop({ name: '/gallery' }, { name: '/' });
    await crash.captureException(new Error('boom'));
    expect(sent()[0]?.breadcrumbs?.map((crumb) => [crumb.category, crumb.data])).toEqual([
      ['navigation', { state: 'didPush', to: '/' }],
      ['navigation', { state: 'didPush', from: '/', to: '/gallery' }],
      ['navigation', { state: 'didPop', from: '/gallery', to: '/' }],
    ]);
  });

  it('journals captures with their hint and never the DSN', async () => {
    const { crash, journal, init } = started(
      (options) => (options.dsn = 'https://secret-key@crash.invalid/42'),
    );
    await init;
    await crash.captureException(new Error('boom'), { hint: 'from a zone' });
    // Searching the whole serialized journal covers the `init` entry, which carries just the
    // release and the sample rate from the options.
    expect(JSON.stringify(journal.entries())).not.toContain('secret-key');
    expect(journal.entries().find((entry) => entry.call === 'captureException')?.args).toEqual([
      expect.objectContaining({ name: 'Error', message: 'boom' }),
      'from a zone',
    ]);
  });

  it('captures nothing before init', async () => {
    const journal = new Journal();
    const crash = new EmulatedCrashReporting(journal);
    expect(await crash.captureException(new Error('early'))).toBe(EMPTY_EVENT_ID);
    // The call is noted before the check for options, so an early capture leaves this one entry
    // and no "send".
    expect(journal.entries().map((entry) => entry.call)).toEqual(['captureException']);
  });

  it('reports errors and rejections that nothing handled once started', async () => {
    const journal = new Journal();
    // A bare event target takes the place of `window`, so the dispatched failures don't reach
    // handlers on the real one.
    const target = new EventTarget();
    const crash = new EmulatedCrashReporting(journal, () => 0, target as unknown as Window);
    await crash.init(
      (options) => {
        options.sampleRate = 1;
      },
      () => {},
    );
    // A plain `Event` is enough, since the handler reads nothing but `reason`; the error event
    // below works the same way with `error`.
    target.dispatchEvent(
      Object.assign(new Event('unhandledrejection'), { reason: 'Could not launch sms:1' }),
    );
    target.dispatchEvent(Object.assign(new Event('error'), { error: new Error('boom') }));
    // The listeners start captures without awaiting them. A zero timeout runs after the pending
    // promise steps, so both events are in the journal when it is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const sent = journal.entries().filter((entry) => entry.call === 'send');
    expect(sent.map((entry) => (entry.args[0] as CrashEvent).exception?.value)).toEqual([
      'Could not launch sms:1',
      'boom',
    ]);
  });
});
