/*
 * Exercises the navigation drawer through a page that carries it, from the menu button to the
 * closing tap. The drawer stays mounted and merely changes between hidden and shown, so the cases
 * separate being in the document from being reachable by role. Frame and idle work is held by the
 * fake platform until a test flushes it, which lets a case look at the state before and after that
 * step.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppGraph } from '../../app/appGraph';
import { buildAppConfig } from '../../app/buildAppConfig';
import { songsActivityConfig } from '../../app/generated/activities';
import { WebActivityConfig } from '../../config/activityConfig';
import { createFakePlatform } from '../../emulator/testing/fakePlatform';

import { ActivityScaffold } from '../ActivityScaffold';
import { renderShell } from '../testing/renderShell';

const drawerPage = new WebActivityConfig({
  ...songsActivityConfig().fields(),
  navigationButton: 'drawer',
  route: '/p',
});

function renderDrawerPage() {
  const platform = createFakePlatform();
  const graph = new AppGraph(buildAppConfig(), platform);
  // The replacement pops the navigator and opens no page. Having no await before the pop, it runs
  // it within the click itself, so the drawer already counts as closed when the next click
  // arrives.
  const navigate = vi
    .spyOn(graph.navigation, 'closeDrawerAndNavigate')
    .mockImplementation(async (_activity, navigator) => {
      navigator.pop();
    });
  // The shell must get this same graph, or the rows would call a navigation service without the
  // spy.
  renderShell({ '/p': () => <ActivityScaffold activity={drawerPage} body={null} /> }, '/p', platform, graph);
  return { navigate, platform, graph };
}

describe('AppDrawer', () => {
  it('shows the header lines and the four entries with their subtitles', async () => {
    renderDrawerPage();
    fireEvent.click(screen.getByRole('button', { name: 'Open navigation menu' }));
    const drawer = await screen.findByRole('navigation', { name: 'Navigation menu' });
    // The default normalizer trims text, which would drop the leading blank being checked; this
    // one returns it unchanged.
    const firstLine = within(drawer).getByText(' Kestrin', { normalizer: (text) => text });
    // The leading blank is drawn, and the header ends with the thin divider.
    expect(getComputedStyle(firstLine).whiteSpace).toBe('pre');
    expect(getComputedStyle(firstLine.parentElement as HTMLElement).borderBottom).toBe(
      '1px solid rgba(0, 0, 0, 0.24)',
    );
    expect(within(drawer).getByText('Lyrics App')).toBeInTheDocument();
    // Row text is the title and subtitle run together without a space. Separator rows hold no
    // button and so do not appear.
    expect(
      within(drawer)
        .getAllByRole('button')
        .map((row) => row.textContent),
    ).toEqual([
      'SONGSSearch Lyrics by Song!',
      'ALBUMSSearch Lyrics by Album!',
      'WALLPAPERKestrin Wallpaper is Here!',
      'OTHER APPSCheck Out Our Other Apps!',
    ]);
  });

  it('joins the page hidden after its first frame, and stays there between openings', async () => {
    const { platform } = renderDrawerPage();
    // A hidden element has no accessible name: found by its label.
    const hiddenDrawer = () => document.querySelector('nav[aria-label="Navigation menu"]');
    expect(hiddenDrawer()).toBeNull();
    // Until the idle work runs, the drawer is not in the document at all.
    act(() => platform.frames.flushIdle());
    await waitFor(() => expect(hiddenDrawer()).toBeInTheDocument());
    const drawer = hiddenDrawer();
    // Present but inert and aria-hidden, the closed drawer cannot be found by role.
    expect(screen.queryByRole('navigation', { name: 'Navigation menu' })).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: 'Open navigation menu' }));
    // Identity, not just presence: opening must reveal the element already mounted instead of
    // building another.
    expect(await screen.findByRole('navigation', { name: 'Navigation menu' })).toBe(drawer);
    // The key event bubbles from the navigation element to the surrounding dialog, whose handler
    // closes the sheet.
    act(() => void fireEvent.keyDown(drawer as HTMLElement, { key: 'Escape' }));
    await waitFor(() => expect(screen.queryByRole('navigation', { name: 'Navigation menu' })).toBeNull());
    expect(hiddenDrawer()).toBe(drawer);
  });

  it('navigates once however quickly an entry is tapped again', async () => {
    const { navigate } = renderDrawerPage();
    fireEvent.click(screen.getByRole('button', { name: 'Open navigation menu' }));
    const entry = await screen.findByRole('button', { name: /WALLPAPER/ });
    // Sharing one act keeps React from rendering between the taps, so the row's handler must ask
    // the drawer's current state rather than rely on a rendered value.
    act(() => {
      fireEvent.click(entry);
      fireEvent.click(entry);
    });
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate.mock.calls[0]?.[0].title).toBe('WALLPAPER');
  });

  it('once its first frame is drawn, holds the focus and leaves the page inert until a tap beside it', async () => {
    const { platform, graph } = renderDrawerPage();
    // The page's own frame callbacks report it shown, which needs the package information.
    graph.packageInfo.attachPackageInfo(buildAppConfig().packageInfo);
    const menuButton = screen.getByRole('button', { name: 'Open navigation menu' });
    // `fireEvent.click` does not move the focus as a real tap can. Focusing first gives the sheet
    // an element to remember and return to.
    menuButton.focus();
    fireEvent.click(menuButton);
    const dialog = await screen.findByRole('dialog', { name: 'Navigation menu' });
    // Inertness is set on the direct children of body, so the one holding the button is looked up.
    const page = menuButton.closest('body > *') as HTMLElement;
    // The sheet is open, but making the page inert waits for a post-frame callback that has not
    // been flushed yet.
    expect(page.hasAttribute('inert')).toBe(false);
    act(() => platform.frames.flush());
    expect(page.hasAttribute('inert')).toBe(true);
    expect(dialog).toHaveFocus();

    // The scrim is the dialog's sibling, under it.
    fireEvent.click(dialog.previousElementSibling as HTMLElement);
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Navigation menu' })).toBeNull());
    // Closing runs the effect's cleanup, which lifts the inert marks before giving the focus back,
    // as an inert button could not take it.
    expect(page.hasAttribute('inert')).toBe(false);
    expect(menuButton).toHaveFocus();
  });
});
