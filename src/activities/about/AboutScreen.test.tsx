/*
 * Renders the about page through renderPage and checks the resulting DOM: the order and heights of
 * the column's children, the version line, the button's look and the launch recorded by the
 * platform that renderPage returns. The column is found by its test id and the flexible spaces by
 * their data-flex attribute, so both must stay in the component.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { buildAppConfig } from '../../app/buildAppConfig';
import { aboutActivityConfig } from '../../app/generated/activities';
import type { AppConfig } from '../../config/appConfig';
import { renderPage } from '../testing/renderPage';
import { AboutScreen, DEVELOPER_PAGE_LABEL } from './AboutScreen';

/**
 * Leaves the config key out altogether when none is given, rather than passing it as undefined.
 */
function renderAbout(config?: AppConfig) {
  return renderPage({
    page: () => <AboutScreen activity={aboutActivityConfig()} />,
    ...(config ? { config } : {}),
  });
}

const column = () => screen.getByTestId('about-content');

describe('about screen', () => {
  it('shows sixteen children in order, with the flexible spaces 1 : 3 : 1 around the button', () => {
    renderAbout();
    const children = [...column().children] as HTMLElement[];
    expect(children).toHaveLength(16);
    // A flexible space reads as its share, such as "flex 3"; another child reads as its text, or
    // as its tag name when it has none. So a fixed gap gives DIV and the empty line of text gives
    // P.
    const describe = (child: HTMLElement) =>
      child.dataset.flex ? `flex ${child.dataset.flex}` : (child.textContent ?? '') || child.tagName;
    expect(children.map(describe)).toEqual([
      'DIV',
      'VERSION 2.64.3 / 2.1.1',
      'DIV',
      'Kestrin Lyrics',
      'DIV',
      'Zelmorra',
      'flex 1',
      'DIV',
      DEVELOPER_PAGE_LABEL,
      'DIV',
      'P',
      'DIV',
      'flex 3',
      'flex 1',
      'DIV',
      'DIV',
    ]);
    // Of the sixteen children, three flexible spaces, four texts (the button included) and the
    // empty P drop out, which leaves eight fixed gaps.
    const gaps = children.filter((child) => child.tagName === 'DIV' && !child.dataset.flex);
    expect(gaps.map((child) => getComputedStyle(child).height)).toEqual([
      '32px',
      '24px',
      '4px',
      '8px',
      '16px',
      '32px',
      '8px',
      '10px',
    ]);
    expect(screen.getByRole('heading', { name: 'About' })).toBeInTheDocument();
  });

  it('takes the version line from the configuration, and nothing else changes with it', () => {
    const config = { ...buildAppConfig(), builderVersion: '3.0.0', appVersion: '4.5.6' };
    renderAbout(config);
    expect(screen.getByText('VERSION 3.0.0 / 4.5.6')).toBeInTheDocument();
    expect(screen.getByText('Kestrin Lyrics')).toBeInTheDocument();
    expect(screen.getByText('Zelmorra')).toBeInTheDocument();
  });

  it('writes the button label as it stands, in the button colour', () => {
    renderAbout();
    const button = screen.getByRole('button', { name: DEVELOPER_PAGE_LABEL });
    const style = getComputedStyle(button);
    expect(style.textTransform).toBe('none');
    expect(style.color).toBe('rgb(38, 87, 149)');
    expect(style.backgroundColor).toBe('rgba(38, 87, 149, 0.25)');
    expect(style.padding).toBe('20px 40px');
    expect(button).not.toHaveFocus();
  });

  it('opens the hub address in another app and stays on the page', async () => {
    const { platform } = renderAbout();
    fireEvent.click(screen.getByRole('button', { name: DEVELOPER_PAGE_LABEL }));
    const hub = aboutActivityConfig().hubUrl;
    // The click handler does not wait for the launch, so the test has to poll for it.
    await waitFor(() =>
      expect(platform.urlLauncher.launches).toEqual([{ url: hub, mode: 'externalApplication' }]),
    );
    expect(hub).toMatch(/^https:\/\/[^/]+\/hub\/[0-9a-f]{32}\/$/);
    expect(screen.getByText('Kestrin Lyrics')).toBeInTheDocument();
  });
});
