/*
 * Checks which URLs the launcher accepts, where it sends them and what it journals. Plain
 * functions or mocks stand in for the tab opener and the system hand-off, so no real navigation
 * happens, and a fresh Journal per launcher keeps the cases apart. One test leaves the opener out
 * to exercise the default that calls window.open.
 */
import { describe, expect, it, vi } from 'vitest';
import { Journal } from '../journal';
import { BrowserUrlLauncher } from './urlLauncher';

describe('BrowserUrlLauncher', () => {
  it.each([
    ['https://example.com/page', true],
    ['http://example.com', true],
    ['HTTPS://EXAMPLE.COM', true],
    ['MAILTO:x', true],
    ['tel:+123456', true],
    ['sms:+123456', true],
    ['market://details?id=zelmorra.kestrin.lyrics', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['file:///etc/passwd', false],
    ['ftp://example.com', false],
    ['example.com', false],
    ['', false],
  ])('can launch %j: %s', async (url, launchable) => {
    // Only the scheme decides, compared in lower case, so "MAILTO:x" passes, while "example.com"
    // has no colon, yields no scheme and is refused.
    expect(await new BrowserUrlLauncher(new Journal(), false, () => {}).canLaunch(url)).toBe(launchable);
  });

  it('opens web addresses in a new tab, hands mail and phone links to the browser, journals every launch', async () => {
    const journal = new Journal();
    const open = vi.fn();
    const handToSystem = vi.fn();
    const launcher = new BrowserUrlLauncher(journal, false, open, handToSystem);
    expect(await launcher.launch('https://example.com', 'externalApplication')).toBe(true);
    expect(await launcher.launch('mailto:someone@example.com', 'platformDefault')).toBe(true);
    expect(await launcher.launch('tel:+123456', 'externalApplication')).toBe(true);
    // A store link reports success although neither callback receives it, which the two call lists
    // below confirm.
    expect(await launcher.launch('market://details?id=x', 'externalApplication')).toBe(true);
    expect(await launcher.launch('javascript:alert(1)', 'inAppWebView')).toBe(false);
    expect(open.mock.calls).toEqual([['https://example.com']]);
    expect(handToSystem.mock.calls).toEqual([['mailto:someone@example.com'], ['tel:+123456']]);
    // The refused javascript: URL is listed too, because launch journals its arguments before it
    // tests whether the URL is launchable.
    expect(journal.entries().map((entry) => entry.args)).toEqual([
      ['https://example.com', 'externalApplication'],
      ['mailto:someone@example.com', 'platformDefault'],
      ['tel:+123456', 'externalApplication'],
      ['market://details?id=x', 'externalApplication'],
      ['javascript:alert(1)', 'inAppWebView'],
    ]);
  });

  it('opens the tab without a link back to this page by default', async () => {
    // The default opener looks up window.open when it is called, so the spy only has to be in
    // place before launch.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await new BrowserUrlLauncher(new Journal(), false).launch('https://example.com', 'externalApplication');
    expect(open).toHaveBeenCalledWith('https://example.com', '_blank', 'noopener,noreferrer');
  });

  it('launches nothing when the phone has no app for links', async () => {
    const open = vi.fn();
    // With the second argument true, even an https address is refused before the opener is
    // reached.
    const launcher = new BrowserUrlLauncher(new Journal(), true, open);
    expect(await launcher.canLaunch('https://example.com')).toBe(false);
    expect(await launcher.launch('https://example.com', 'externalApplication')).toBe(false);
    expect(open).not.toHaveBeenCalled();
  });
});
