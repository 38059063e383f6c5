/*
 * Checks the small shared helpers against a fake platform that records what it is asked to do, so
 * shares, launches and log lines are compared as plain data. The retry view is rendered to the DOM
 * and judged by its text and computed styles. Each case that needs a platform creates its own, so
 * recorded calls and the log sequence start afresh.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { buildAppConfig } from '../app/buildAppConfig';
import { appTheme } from '../app/generated/theme';
import { ThemeProvider } from '../config/themeContext';
import { createFakePlatform } from '../emulator/testing/fakePlatform';

import { logMessage } from './logMessage';
import { openExternalUrl } from './openExternalUrl';
import { PackageInfoHolder } from './packageInfoHolder';
import { RetryErrorView } from './RetryErrorView';
import { randomIntInRange } from './random';
import { shareApp } from './share';

describe('RetryErrorView', () => {
  it('shows the title and "Try again" only, and retries once per press', () => {
    const onRetry = vi.fn();
    render(<RetryErrorView title="Network error" onRetry={onRetry} />);
    // The pattern is anchored at both ends, so any extra text inside the alert fails the test;
    // title and button label run together because text content puts no space between elements.
    expect(screen.getByRole('alert')).toHaveTextContent(/^Network errorTry again$/);
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it("shows the message in the theme's black text and the button as written", () => {
    render(
      <ThemeProvider theme={appTheme()}>
        <RetryErrorView title="T" message="Failed to download pictures." onRetry={() => {}} />
      </ThemeProvider>,
    );
    expect(getComputedStyle(screen.getByText('Failed to download pictures.')).color).toBe('rgb(0, 0, 0)');
    expect(getComputedStyle(screen.getByRole('button', { name: 'Try again' })).textTransform).toBe('none');
  });

  it("keeps the message's line break", () => {
    const message =
      'Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.';
    render(<RetryErrorView title="Network error" message={message} onRetry={() => {}} />);
    // Matched by its beginning because getByText collapses whitespace in the element's text by
    // default: the line break becomes a space, and the full message with its break would not
    // match. The raw textContent is compared next.
    const text = screen.getByText(/^Failed to download pictures/);
    expect(text.textContent).toBe(message);
    // With pre-line the browser draws the line break kept in the text; under the default
    // white-space it would show as a space.
    expect(getComputedStyle(text).whiteSpace).toBe('pre-line');
  });
});

describe('shareApp', () => {
  // Only iOS gets an anchor rectangle. It is all zeros here because the test DOM does no layout,
  // so getBoundingClientRect measures nothing.
  it.each([
    ['android', undefined],
    ['ios', { left: 0, top: 0, width: 0, height: 0 }],
  ] as const)('on %s shares the store link with its subject and anchor', async (os, origin) => {
    const platform = createFakePlatform();
    platform.device.os = os;
    await shareApp(platform, buildAppConfig(), document.body);
    expect(platform.share.shares).toEqual([
      {
        kind: 'text',
        text: 'https://play.google.com/store/apps/details?id=zelmorra.kestrin.lyrics',
        subject: 'Check out Kestrin Lyrics on Google Play!',
        origin,
      },
    ]);
  });
});

describe('openExternalUrl', () => {
  it('launches in an external app when something can open the link', async () => {
    const platform = createFakePlatform();
    await openExternalUrl(platform.urlLauncher, 'mailto:a@b.example');
    expect(platform.urlLauncher.launches).toEqual([
      { url: 'mailto:a@b.example', mode: 'externalApplication' },
    ]);
  });

  it('fails with "Could not launch <link>" otherwise', async () => {
    const platform = createFakePlatform();
    platform.urlLauncher.canLaunchAnswer = false;
    // The helper throws a bare string, not an Error, so the rejection is compared as a value with
    // toBe.
    await expect(openExternalUrl(platform.urlLauncher, 'market://details?id=x')).rejects.toBe(
      'Could not launch market://details?id=x',
    );
    // The check comes before the launch, so a refused link must leave no launch behind.
    expect(platform.urlLauncher.launches).toEqual([]);
  });
});

describe('logMessage', () => {
  it('numbers the messages of a run from 0, at level 0 with an empty logger name', () => {
    const platform = createFakePlatform();
    logMessage(platform, 'first');
    logMessage(platform, 'second');
    // The time is left out of the comparison because it comes from the clock and differs on each
    // run.
    expect(
      platform.output.recorded.developerLog.map(({ message, sequenceNumber, level, name }) => [
        message,
        sequenceNumber,
        level,
        name,
      ]),
    ).toEqual([
      ['first', 0, 0, ''],
      ['second', 1, 0, ''],
    ]);
  });
});

describe('randomIntInRange', () => {
  it('includes both bounds', () => {
    // With four possible values, the chance that 400 draws miss one of them is negligible, so real
    // randomness does not make this test flaky.
    const seen = new Set(Array.from({ length: 400 }, () => randomIntInRange(2, 5)));
    expect([...seen].sort()).toEqual([2, 3, 4, 5]);
    // Equal bounds give a span of 1, and the floor of a number below 1 is 0, so the result is the
    // minimum itself.
    expect(randomIntInRange(3, 3)).toBe(3);
  });

  it('refuses a maximum below the minimum', () => {
    // From 5 to 2 the span is 2 - 5 + 1 = -2, below the smallest allowed span of 1.
    expect(() => randomIntInRange(5, 2)).toThrow(RangeError);
  });
});

describe('PackageInfoHolder', () => {
  const record = { flag: false, first: 0, second: 0, packageName: 'zelmorra.kestrin.lyrics', text: '' };

  it('keeps the first record and refuses a second', () => {
    const holder = new PackageInfoHolder();
    holder.attachPackageInfo(record);
    expect(() => holder.attachPackageInfo({ ...record, text: 'x' })).toThrow(/already been initialized/);
    // Compared by identity: the refused call must leave the very object of the first call in
    // place.
    expect(holder.packageInfo).toBe(record);
    expect(() => holder.onPageShown()).not.toThrow();
  });

  it('fails a page shown before the record is attached', () => {
    expect(() => new PackageInfoHolder().onPageShown()).toThrow(/has not been initialized/);
  });
});
