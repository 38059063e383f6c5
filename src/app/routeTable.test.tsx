/*
 * Checks how screens loaded on demand behave when their code arrives and when it fails, with the
 * about screen replaced by a simple paragraph and the gallery's import made to fail.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderPage } from '../activities/testing/renderPage';
import { ABOUT_ROUTE, GALLERY_ROUTE } from './generated/activities';
import { buildRouteTable, preloadScreens } from './routeTable';

vi.mock('../activities/about/AboutScreen', () => ({ AboutScreen: () => <p>about content</p> }));
vi.mock('../activities/gallery/GalleryScreen', () => {
  throw new Error('offline');
});

describe('route table', () => {
  it('shows a screen whose code has arrived with its content at once, without suspending', async () => {
    const { navigator, config } = renderPage();
    // Waiting for the code first lets the next synchronous assertion find the content without a
    // fallback in between.
    await buildRouteTable(config.activities)[ABOUT_ROUTE]?.load?.();
    act(() => void navigator().pushNamed(ABOUT_ROUTE));
    expect(screen.getByText('about content')).toBeInTheDocument();
    // A freshly built table also has nothing left to load, since the loaders are shared at module
    // level.
    expect(buildRouteTable(config.activities)[ABOUT_ROUTE]?.load?.()).toBeUndefined();
  });

  it('keeps a failed background preload silent; only opening the page reports it', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const unhandled: unknown[] = [];
    const record = (reason: unknown) => unhandled.push(reason);
    process.on('unhandledRejection', record);
    try {
      const { navigator, platform } = renderPage();
      preloadScreens();
      // Gives the failed import time to surface as an unhandled rejection before checking that
      // none did.
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(unhandled).toEqual([]);
      expect(platform.crashReporting.captures).toEqual([]);

      act(() => void navigator().pushNamed(GALLERY_ROUTE));
      expect(await screen.findByText('Something went wrong', {}, { timeout: 4000 })).toBeInTheDocument();
      expect(platform.crashReporting.captures).toHaveLength(1);
    } finally {
      // Runs even if an assertion fails, so the process listener does not outlive the test.
      process.off('unhandledRejection', record);
    }
  });
});
