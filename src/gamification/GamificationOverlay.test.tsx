import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderPage } from '../activities/testing/renderPage';
import { shownWebViews } from '../activities/web/testing/fakeWebView';
import { CubitValueProvider } from '../base/state';
import { createFakePlatform } from '../emulator/testing/fakePlatform';

import { GamificationOverlay } from './GamificationOverlay';
import { GamificationConfig, GamificationType } from './gamificationConfig';
import { GamificationCubit, GamificationShown, GamificationToken } from './gamificationCubit';
import type { GamificationRepository } from './gamificationRepository';
import { bannerSample, iconSample } from './gamificationSamples';
import { type JsonObject, parseGamificationConfig } from './parseGamificationConfig';

vi.mock('../platform/webview', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../platform/webview')>()),
  WebView: (await import('../activities/web/testing/fakeWebView')).FakeWebView,
}));

const ROUTE = '/photogallery_1690221341_144582952b';

/** The overlay for `route` on a page, its holder showing `config` once refreshed. */
async function showOverlay(config: GamificationConfig | undefined, route = ROUTE) {
  shownWebViews.length = 0;
  const platform = createFakePlatform();
  const repository = { getConfig: () => Promise.resolve(config) } as unknown as GamificationRepository;
  const cubit = new GamificationCubit(repository, undefined, platform);
  const view = renderPage({
    platform,
    page: () => (
      <CubitValueProvider token={GamificationToken} value={cubit}>
        <GamificationOverlay activityRoute={route} />
      </CubitValueProvider>
    ),
  });
  await act(() => cubit.refreshGamification());
  return { ...view, cubit };
}

const listed = (sample: JsonObject, change: JsonObject = {}) =>
  parseGamificationConfig({ ...sample, activityPaths: [ROUTE], ...change });

const banner = () => screen.queryByRole('complementary', { name: 'Engagement banner' });
const icon = () => screen.queryByRole('complementary', { name: 'Engagement icon' });

describe('GamificationOverlay', () => {
  it.each([
    ['a missing configuration', undefined, ROUTE],
    ['a disabled one', listed(bannerSample, { isEnabled: false }), ROUTE],
    ['a route it does not list', listed(bannerSample), '/about'],
    ['a route only like a listed one', listed(bannerSample), `${ROUTE}/`],
    [
      'a type that does not match its content',
      new GamificationConfig(true, GamificationType.icon, listed(bannerSample).content, [ROUTE]),
      ROUTE,
    ],
  ])('shows nothing for %s', async (_, config, route) => {
    await showOverlay(config, route);
    expect(banner()).toBeNull();
    expect(icon()).toBeNull();
  });

  it('shows the banner card, which its close button hides until the next refresh', async () => {
    const { cubit } = await showOverlay(listed(bannerSample));
    const card = banner();
    if (!card) throw new Error('No banner');
    expect(within(card).getByRole('heading', { name: 'Title' })).toHaveStyle({
      fontSize: '18px',
      fontWeight: 700,
    });
    expect(within(card).getByText('Some text')).toBeVisible();
    expect(card.parentElement).toHaveStyle({ top: '100px', pointerEvents: 'none' });
    expect(card).toHaveStyle({ backgroundColor: '#ffffff', pointerEvents: 'auto' });
    fireEvent.click(within(card).getByRole('button', { name: 'Close' }));
    expect(banner()).toBeNull();
    await act(() => cubit.refreshGamification());
    expect(banner()).not.toBeNull();
  });

  it('hides the content and opens its link in the web pop-up', async () => {
    const { cubit } = await showOverlay(listed(bannerSample));
    fireEvent.click(screen.getByRole('button', { name: 'Some button text' }));
    expect(cubit.state).not.toBeInstanceOf(GamificationShown);
    expect(await screen.findByRole('dialog')).toBeVisible();
    expect(shownWebViews[0]?.initialContent).toEqual({ url: bannerSample.url });
  });

  it('opens no link that is not http or https, and logs it', async () => {
    const { platform } = await showOverlay(listed(bannerSample, { url: 'javascript:alert(1)' }));
    fireEvent.click(screen.getByRole('button', { name: 'Some button text' }));
    expect(banner()).toBeNull();
    await waitFor(() =>
      expect(platform.output.recorded.developerLog.map((r) => r.message).join()).toContain(
        'javascript:alert(1)',
      ),
    );
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it.each([
    ['left', ['button', 'bubble']],
    ['right', ['bubble', 'button']],
  ])(
    'puts the icon %s of its bubble, 60 above the bottom, and opens the link on a tap',
    async (side, order) => {
      const { cubit } = await showOverlay(listed(iconSample, { location: side }));
      const aside = icon();
      if (!aside) throw new Error('No icon');
      expect(aside.parentElement).toHaveStyle({ bottom: '60px', pointerEvents: 'none' });
      const parts = [...aside.children].map((child) =>
        child.tagName === 'BUTTON' ? 'button' : child.textContent ? 'bubble' : 'gap',
      );
      expect(parts.filter((part) => part !== 'gap')).toEqual(order);
      expect(aside.querySelector('image')?.getAttribute('href')).toBe(iconSample.imageUrl);
      fireEvent.click(within(aside).getByRole('button', { name: 'Title' }));
      expect(cubit.state).not.toBeInstanceOf(GamificationShown);
      await waitFor(() => expect(shownWebViews[0]?.initialContent).toEqual({ url: iconSample.url }));
    },
  );

  it('keeps the answer’s font names out of the style sheets', async () => {
    await showOverlay(listed(bannerSample, { titleFonts: 'x"; } body { display: none; } a { "' }));
    const heading = screen.getByRole('heading', { name: 'Title' });
    expect(heading.style.fontFamily).toContain('x\\"; } body');
    const sheets = [...document.querySelectorAll('style')].map((style) => style.textContent).join();
    expect(sheets).not.toContain('display: none; } a');
  });
});
