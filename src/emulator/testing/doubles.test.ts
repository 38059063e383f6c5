/*
 * Exercises the in-memory doubles themselves, so that tests built on them can rely on what they
 * record. A table runs one action per service on a fresh set of doubles and compares what is read
 * back afterwards. Separate tests cover scripted failures, the path of a crash event from scope to
 * sending, and the masking of secrets in the journal.
 */
import { describe, expect, it } from 'vitest';
import { createFakeServices, type FakeServices } from '../../emulator/testing/fakePlatform';
import { Journal } from '../../platform/journal';

describe('test services', () => {
  // A row holds a name, an action, a reader and the expected value. The action's own result is
  // dropped, so only what the double kept is compared.
  it.each<
    [string, (services: FakeServices) => Promise<unknown>, (services: FakeServices) => unknown, unknown]
  >([
    [
      'analytics keeps calls in order and events',
      async ({ analytics }) => {
        await analytics.startSession('KEY123456');
        await analytics.setUserId('u1');
        return analytics.logEvent('open', { id: '1' });
      },
      ({ analytics }) => [analytics.calls.map((call) => call.call), analytics.events],
      [['startSession', 'setUserId', 'logEvent'], [{ name: 'open', params: { id: '1' } }]],
    ],
    [
      'url launcher answers as scripted and keeps launches it could make',
      async ({ urlLauncher }) => {
        // The scripted answer governs launch as well as canLaunch: the https link is kept, the
        // mailto one is not, and asking about `tel:1` adds no launch.
        urlLauncher.canLaunchAnswer = (url) => url.startsWith('https:');
        await urlLauncher.launch('https://a.test', 'externalApplication');
        await urlLauncher.launch('mailto:b', 'externalApplication');
        return urlLauncher.canLaunch('tel:1');
      },
      ({ urlLauncher }) => urlLauncher.launches,
      [{ url: 'https://a.test', mode: 'externalApplication' }],
    ],
    [
      'share sheet keeps text and file shares',
      async ({ share }) => {
        await share.shareText({ text: 't', subject: 's' });
        await share.shareFiles({
          files: [{ name: 'a.jpg', bytes: new Uint8Array(2), mimeType: 'image/jpeg' }],
        });
      },
      ({ share }) => share.shares.map((entry) => entry.kind),
      ['text', 'files'],
    ],
    [
      'orientation keeps the last preference',
      async ({ orientation }) => {
        // The second call replaces the first list instead of extending it, so only landscapeLeft
        // remains.
        await orientation.setPreferredOrientations(['portraitUp', 'portraitDown']);
        await orientation.setPreferredOrientations(['landscapeLeft']);
      },
      ({ orientation }) => orientation.preferred,
      ['landscapeLeft'],
    ],
    [
      'package info answers the scripted details',
      async ({ packageInfo }) => {
        // The spread changes the version alone and leaves the other scripted details as they were.
        packageInfo.info = { ...packageInfo.info, version: '9.9.9' };
        return packageInfo.fromPlatform();
      },
      ({ packageInfo }) => packageInfo.calls,
      [{ call: 'fromPlatform', args: [] }],
    ],
  ])('%s', async (_name, act, read, expected) => {
    const services = createFakeServices();
    await act(services);
    expect(read(services)).toEqual(expected);
  });

  it('fail as told', async () => {
    const { firebase, crashReporting } = createFakeServices();
    const failure = new Error('offline');
    // The doubles reject with this very object, which is why the assertions compare by identity
    // with toBe.
    firebase.failWith(failure);
    crashReporting.failWith(failure);
    // Resolves although the failure is already set, because crash reporting fails only when it
    // delivers an event.
    await crashReporting.init(
      () => {},
      () => {},
    );
    await expect(firebase.initializeApp()).rejects.toBe(failure);
    await expect(crashReporting.captureException('boom', { hint: 'h' })).rejects.toBe(failure);
    // The capture is kept before sending is tried, so it is listed here even though no event was
    // sent.
    expect(crashReporting.captures).toEqual([{ error: 'boom', hint: 'h' }]);
    expect(crashReporting.events).toEqual([]);
  });

  it('crash reporting records scope calls and sent events', async () => {
    const { crashReporting } = createFakeServices();
    // The double draws 0 for sampling, so a rate of 0.5 still lets the event through every time.
    await crashReporting.init(
      (options) => (options.sampleRate = 0.5),
      () => {},
    );
    await crashReporting.scope.setUser({ id: 'u2' });
    await crashReporting.captureException(new Error('boom'));
    // A capture that gets through leaves two entries: one for the call itself and a `send` for its
    // delivery.
    expect(crashReporting.calls.map((call) => call.call)).toEqual([
      'init',
      'setUser',
      'captureException',
      'send',
    ]);
    // Only the user is compared, as the event carries other fields too; it shows that the scope's
    // user reaches events captured later.
    expect(crashReporting.events).toEqual([expect.objectContaining({ user: { id: 'u2' } })]);
  });

  it('mirror their calls into a given journal, secrets masked', async () => {
    const journal = new Journal();
    const { analytics, firebase } = createFakeServices(journal);
    await analytics.startSession('KEY123456');
    await firebase.initializeApp();
    // The double's own list keeps the key as given, while the journal masks all but the last four
    // characters: the nine of KEY123456 become five asterisks and 3456.
    expect(analytics.calls[0]?.args).toEqual(['KEY123456']);
    // Spreading args flattens each entry, so a call without arguments gives just the service and
    // the call.
    expect(journal.entries().map(({ service, call, args }) => [service, call, ...args])).toEqual([
      ['analytics', 'startSession', '*****3456'],
      ['firebase', 'initializeApp'],
    ]);
  });
});
