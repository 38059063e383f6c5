/*
 * Covers the language and currency button, its pop-up, the language selector and the balloon
 * outline that clips the pop-up. In the rendered tests both values and both lists fail to load, so
 * these follow the path from spinner to glyph or retry button. A loaded list is tested by giving
 * `ChoiceSelector` its choices directly. The outline tests call the geometry functions with plain
 * numbers and compare the path text.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { atom } from 'jotai';
import { describe, expect, it, vi } from 'vitest';
import { renderPage } from '../testing/renderPage';
import { AppLanguageRepository } from './appLanguage';
import { balloonClipper, balloonPath } from './balloon';
import { LanguageSelector, LocaleCurrencyButton } from './LocaleCurrencyButton';
import { ChoiceSelector, RETRY_LOAD_TEXT } from './pickerParts';

const renderButton = () => renderPage({ page: () => <LocaleCurrencyButton /> });

describe('language and currency button', () => {
  it('shows a 16 x 16 spinner for each half until its value fails, then the glyphs', async () => {
    renderButton();
    const button = screen.getByRole('button', { name: 'Language and currency' });
    const spinners = within(button).getAllByRole('progressbar');
    expect(spinners.map((spinner) => spinner.getAttribute('aria-label'))).toEqual(['Language', 'Currency']);
    expect(getComputedStyle(spinners[0]?.parentElement as HTMLElement).width).toBe('16px');
    // A glyph replaces the spinner whenever the value is no longer loading, so a failed load shows
    // it too.
    expect(await within(button).findByRole('img', { name: 'Language' })).toBeInTheDocument();
    expect(within(button).getByRole('img', { name: 'Currency' })).toBeInTheDocument();
    expect(within(button).queryAllByRole('progressbar')).toHaveLength(0);
    expect(button).toHaveTextContent('/');
  });

  it('opens the pop-up with both rows, which fail to load; the indicator copy closes it', async () => {
    const { navigator } = renderButton();
    fireEvent.click(screen.getByRole('button', { name: 'Language and currency' }));
    const popup = await screen.findByRole('dialog', { name: 'Language and currency' });
    expect(within(popup).getByText('Language:')).toBeInTheDocument();
    expect(within(popup).getByText('Currency:')).toBeInTheDocument();
    // Each row loads its own list, so the wait lasts until both have failed.
    await waitFor(() =>
      expect(within(popup).getAllByRole('button', { name: RETRY_LOAD_TEXT })).toHaveLength(2),
    );
    expect(navigator().routes.at(-1)?.kind).toBe('dialog');

    fireEvent.click(within(popup).getByRole('button', { name: 'Close language and currency' }));
    // Closing pops the route only while the pop-up is on top; afterwards the page is the one route
    // left.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(navigator().routes).toHaveLength(1);
  });

  it('closes the pop-up with the back button', async () => {
    const { navigator } = renderButton();
    fireEvent.click(screen.getByRole('button', { name: 'Language and currency' }));
    await screen.findByRole('dialog');
    await act(async () => void (await navigator().maybePop()));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });
});

describe('language selector', () => {
  it('spins while the list loads, offers "Try load again" when it failed, and a retry asks again', async () => {
    // Spied on the prototype to reach whichever instance the app creates. The real method still
    // runs and fails, and the count of 2 is the first load plus the retry.
    const languages = vi.spyOn(AppLanguageRepository.prototype, 'languages');
    renderPage({ page: () => <LanguageSelector /> });
    expect(screen.getByRole('progressbar', { name: 'Loading language' })).toBeInTheDocument();
    fireEvent.click(await screen.findByRole('button', { name: RETRY_LOAD_TEXT }));
    expect(await screen.findByRole('button', { name: RETRY_LOAD_TEXT })).toBeInTheDocument();
    expect(languages).toHaveBeenCalledTimes(2);
    // A spy on the prototype would otherwise carry over into later tests.
    languages.mockRestore();
  });

  it('shows a loaded list as a dropdown without a value, and hands on a choice', async () => {
    const onChoose = vi.fn();
    renderPage({
      page: () => (
        <ChoiceSelector
          label="Language"
          choices={{ state: 'hasData', data: [{ name: 'English' }, { name: 'Deutsch' }] }}
          nameOf={(language) => language.name}
          onRetry={() => {}}
          onChoose={onChoose}
          follows={atom(0)}
        />
      ),
    });
    const field = screen.getByRole('combobox', { name: 'Language' });
    // An empty Material UI select holds a zero-width space, which `trim` does not remove.
    expect(field.textContent?.trim().replace('\u200b', '')).toBe('');
    // The select opens on mouse down, not on click.
    fireEvent.mouseDown(field);
    fireEvent.click(await screen.findByRole('option', { name: 'Deutsch' }));
    expect(onChoose).toHaveBeenCalledWith({ name: 'Deutsch' });
  });
});

describe('balloon outline', () => {
  it('puts the tab 8 around the button over a panel from 32 to the width less 32, down to 320', () => {
    // The anchor is the button's bottom left corner, so the button spans 100 to 160 across and 8
    // to 48 down. With 8 around it the tab runs from 92 to 168 and from 0 to 56, where the panel
    // begins. The panel's right edge is 412 - 32 = 380, and each corner is rounded by 2.
    const clip = balloonClipper({ x: 100, y: 48 }, { width: 60, height: 40 });
    expect(balloonPath({ width: 412, height: 915 }, clip)).toBe(
      'M 34 56 L 92 56 L 92 2 Q 92 0 94 0 L 166 0 Q 168 0 168 2 L 168 56 L 378 56 Q 380 56 380 58 ' +
        'L 380 318 Q 380 320 378 320 L 34 320 Q 32 320 32 318 L 32 58 Q 32 56 34 56 Z',
    );
  });

  it('runs straight down from the tab when the tab reaches past the panel', () => {
    // The tab's right edge is 350 + 60 + 8 = 418, beyond the panel's 380, so the outline leaves
    // out the panel's top right corner.
    const clip = balloonClipper({ x: 350, y: 48 }, { width: 60, height: 40 });
    expect(balloonPath({ width: 412, height: 915 }, clip)).toContain('L 418 56 L 380 318');
  });

  it.each([
    ['a short window', { x: 100, y: 48 }, { width: 412, height: 40 }],
    ['a low button', { x: 100, y: 500 }, { width: 412, height: 915 }],
  ])('never turns inside out on %s', (_case, anchor, size) => {
    const path = balloonPath(size, balloonClipper(anchor, { width: 60, height: 40 }));
    // The panel starts at 56 or 508, already below the window's end at 40 or the usual bottom at
    // 320. Its bottom is then held 4 under its top, just enough for two corners of 2: 60 or 512.
    const top = anchor.y + 8;
    expect(path).toContain(`L 380 ${top + 2} Q 380 ${top + 4} 378 ${top + 4}`);
  });
});
