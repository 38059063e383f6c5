/*
 * Renders activity pages in a shell and checks what the user would find there, by role, accessible
 * name and computed style. The pages come from the songs configuration with a few fields replaced,
 * so a case spells out just what it varies. Where a Back button is expected, the page is pushed
 * over another route first. The overflow menu arrives through a dynamic import and hands its
 * choice back through a promise, so the cases that open it wait at those points. The elevation
 * rule at the end is called directly, without rendering.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { songsActivityConfig } from '../app/generated/activities';
import { activityPalette, appTheme } from '../app/generated/theme';
import { TextDirectionContext } from '../common/textDirection';
import { WebActivityConfig } from '../config/activityConfig';
import type { AppBarAction } from '../config/appBarAction';
import { themeFromPalette } from '../config/theme';
import { createFakePlatform } from '../emulator/testing/fakePlatform';

import { ActivityScaffold } from './ActivityScaffold';
import { appBarElevationFor } from './appBarActions';
import { renderShell } from './testing/renderShell';

/**
 * The id shows up in both labels ("button a", "entry a"), so an assertion can tell whether an
 * action landed in the bar or in the menu.
 */
function action(id: string, onSelect = () => {}): AppBarAction {
  return {
    id,
    button: <button type="button">{`button ${id}`}</button>,
    menuItem: { label: `entry ${id}`, onSelect },
  };
}

/**
 * The given fields are spread last and win, even when undefined: `{ theme: undefined }` replaces
 * the generated theme instead of keeping it.
 */
const songsWith = (fields: Partial<ConstructorParameters<typeof WebActivityConfig>[0]>) =>
  new WebActivityConfig({ ...songsActivityConfig().fields(), ...fields });

describe('ActivityScaffold', () => {
  // Three and four lie on either side of the split: three actions all stay buttons, while four
  // keep a and b and move c and d to the menu. The menu therefore never opens with a single entry.
  it.each([
    [3, ['button a', 'button b', 'button c'], []],
    [4, ['button a', 'button b'], ['entry c', 'entry d']],
    [5, ['button a', 'button b'], ['entry c', 'entry d', 'entry e']],
  ])('lays out %i actions as buttons and an overflow menu', async (count, buttons, entries) => {
    const actions = ['a', 'b', 'c', 'd', 'e'].slice(0, count).map((id) => action(id));
    renderShell(
      { '/p': () => <ActivityScaffold activity={songsWith({ appBarActions: actions })} body={null} /> },
      '/p',
    );
    const bar = screen.getByRole('banner');
    // The name pattern leaves out the bar's own buttons, such as "More options", so only the
    // configured actions are compared.
    expect(
      within(bar)
        .getAllByRole('button', { name: /^button/ })
        .map((b) => b.textContent),
    ).toEqual(buttons);
    // The query form gives null for a missing button, where `getByRole` would throw before the
    // three-action case could assert its absence.
    const more = within(bar).queryByRole('button', { name: 'More options' });
    if (entries.length === 0) return expect(more).toBeNull();
    fireEvent.click(more as HTMLElement);
    // The menu suspends with an empty fallback until its code has loaded, so the entries have to
    // be awaited.
    expect((await screen.findAllByRole('menuitem')).map((item) => item.textContent)).toEqual(entries);
  });

  it('runs the chosen overflow entry once', async () => {
    const chosen = vi.fn();
    const actions = [action('a'), action('b'), action('c', chosen), action('d')];
    renderShell(
      { '/p': () => <ActivityScaffold activity={songsWith({ appBarActions: actions })} body={null} /> },
      '/p',
    );
    fireEvent.click(screen.getByRole('button', { name: 'More options' }));
    fireEvent.click(await screen.findByRole('menuitem', { name: 'entry c' }));
    // The entry's callback runs in a `then` on the pushed menu route, after the click has popped
    // it. This empty async act lets those promises settle before the count is read.
    await act(async () => {});
    expect(chosen).toHaveBeenCalledTimes(1);
  });

  it('gives the drawer only to "drawer" pages and a back button to pushed pages', async () => {
    // The scaffold hides the leading button only for 'none'. The string 'null' therefore still
    // shows one, which is Back on a pushed page.
    const { key } = renderShell(
      {
        '/drawer': () => (
          <ActivityScaffold
            activity={songsWith({ navigationButton: 'drawer', route: '/drawer' })}
            body={null}
          />
        ),
        '/back': () => (
          <ActivityScaffold activity={songsWith({ navigationButton: 'null', route: '/back' })} body={null} />
        ),
      },
      '/drawer',
    );
    expect(screen.getByRole('button', { name: 'Open navigation menu' })).toBeInTheDocument();
    // `void` drops what `pushNamed` returns, so act does not wait for the pushed page's result.
    await act(async () => void key.current?.pushNamed('/back'));
    // `getByRole` throws on several matches, so this also requires that the covered page's header
    // is no longer exposed.
    const header = screen.getByRole('banner');
    expect(within(header).getByRole('button', { name: 'Back' })).toBeInTheDocument();
    expect(within(header).queryByRole('button', { name: 'Open navigation menu' })).toBeNull();
  });

  it('titles the page in its header, beside the main content named after the page', () => {
    renderShell({ '/p': () => <ActivityScaffold activity={songsWith({})} body={<p>content</p>} /> }, '/p');
    const main = screen.getByRole('main', { name: 'Web view page' });
    expect(within(main).getByText('content')).toBeInTheDocument();
    const header = screen.getByRole('banner');
    expect(within(header).getByRole('heading', { name: 'SONGS' })).toBeInTheDocument();
    // The app bar and the main element are siblings in the page column; a header nested in main
    // would not count as the page's banner.
    expect(main.contains(header)).toBe(false);
  });

  // Covers two independent rules: the title is centred on iOS with one action but moves to the
  // start with two, and the arrow is mirrored by text direction alone, whatever the system.
  it.each([
    ['android', 'ltr', 0, 'start', 'none'],
    ['android', 'rtl', 0, 'start', 'scaleX(-1)'],
    ['ios', 'ltr', 1, 'center', 'none'],
    ['ios', 'rtl', 1, 'center', 'scaleX(-1)'],
    ['ios', 'ltr', 2, 'start', 'none'],
  ] as const)(
    'on %s, %s, with %i actions: title aligned %s, back arrow %s, icons 20',
    async (os, dir, count, align, transform) => {
      const platform = createFakePlatform();
      // Set before rendering, so that the first build of the page already sees this system.
      platform.device.os = os;
      const actions = ['a', 'b'].slice(0, count).map((id) => action(id));
      // The root page renders nothing, so the header and heading found later can only be those of
      // the page pushed over it.
      const { key } = renderShell(
        {
          '/root': () => null,
          '/p': () => (
            <TextDirectionContext.Provider value={dir}>
              <ActivityScaffold activity={songsWith({ appBarActions: actions })} body={null} />
            </TextDirectionContext.Provider>
          ),
        },
        '/root',
        platform,
      );
      await act(async () => void key.current?.pushNamed('/p'));
      const header = screen.getByRole('banner');
      expect(getComputedStyle(within(header).getByRole('heading')).textAlign).toBe(align);
      const arrow = within(header).getByRole('button', { name: 'Back' }).querySelector('svg') as SVGElement;
      // An unset transform may be computed as an empty string, which is read here as 'none'.
      expect(getComputedStyle(arrow).transform || 'none').toBe(transform);
      expect(getComputedStyle(arrow).fontSize).toBe('20px');
    },
  );

  it('paints the same background with or without an activity theme', () => {
    renderShell(
      {
        '/p': () => (
          <>
            <ActivityScaffold activity={songsWith({})} body={null} />
            <ActivityScaffold activity={songsWith({ theme: undefined })} body={null} />
          </>
        ),
      },
      '/p',
    );
    // Matches come in document order, so the first main belongs to the themed scaffold. The colour
    // is read from the enclosing page frame, not from main itself.
    const [themed, plain] = screen.getAllByRole('main').map((main) => main.closest('[data-page-frame]'));
    expect(getComputedStyle(themed as HTMLElement).backgroundColor).toBe('rgb(241, 247, 245)');
    expect(getComputedStyle(plain as HTMLElement).backgroundColor).toBe('rgb(241, 247, 245)');
  });
});

describe('appBarElevationFor', () => {
  it('keeps the default elevation for an opaque primary colour and none for a translucent one', () => {
    expect(appBarElevationFor(appTheme())).toBeUndefined();
    // The top byte of the colour is its opacity. With 0x80 there, 0x80612c20 is below the
    // 0xfeffffff limit and the bar goes flat; only a top byte of 0xff passes the limit and leaves
    // the elevation undefined.
    const translucent = themeFromPalette(
      { ...activityPalette, slots: { ...activityPalette.slots, 1: 0x80612c20 } },
      appTheme().app,
    );
    expect(appBarElevationFor(translucent)).toBe(0);
  });
});
