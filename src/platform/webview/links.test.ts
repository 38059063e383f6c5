import { afterEach, describe, expect, it, vi } from 'vitest';
import { interceptLinkClicks, isForbiddenAddress, linkAddress } from './links';

function pageWith(html: string): Document {
  const doc = document.implementation.createHTMLDocument('page');
  const base = doc.createElement('base');
  base.href = 'http://127.0.0.1/archive/index.html';
  doc.head.append(base);
  doc.body.innerHTML = html;
  return doc;
}

describe('link addresses', () => {
  it.each([
    ['an app link keeps its spelling', 'corvexaV3://songs/a.html', 'corvexaV3://songs/a.html'],
    ['an outside scheme keeps its case', 'MAILTO:fan@example.org', 'MAILTO:fan@example.org'],
    ['a relative file resolves against the page', 'song.html', 'http://127.0.0.1/archive/song.html'],
    ['a web address is canonical', 'HTTPS://Example.org', 'https://example.org/'],
    ['an empty link is the page itself', '', 'http://127.0.0.1/archive/index.html'],
  ])('%s', (_, href, expected) => {
    const link = pageWith(`<a href="${href}">x</a>`).querySelector('a') as Element;
    expect(linkAddress(link)).toBe(expected);
  });

  it.each([
    ['javascript:alert(1)', true],
    [' JavaScript:void(0)', true],
    ['data:text/html,<p>x</p>', true],
    ['\u0001\tVBScript:x', true],
    ['java\nscript:alert(1)', true],
    ['https://example.org/data:x', false],
    ['corvexav3://songs', false],
  ])('%s is forbidden: %s', (url, forbidden) => {
    expect(isForbiddenAddress(url)).toBe(forbidden);
  });
});

describe('interceptLinkClicks', () => {
  /** A frame's page, so that its clicks reach a window of their own. */
  function framePage(html: string): { doc: Document; frameWindow: Window } {
    const frame = document.createElement('iframe');
    document.body.append(frame);
    const frameWindow = frame.contentWindow as Window;
    frameWindow.document.body.innerHTML = html;
    return { doc: frameWindow.document, frameWindow };
  }

  const tap = () => new MouseEvent('click', { bubbles: true, cancelable: true, button: 0 });

  afterEach(() => {
    for (const frame of document.querySelectorAll('iframe')) frame.remove();
  });

  it('stops the browser and hands on the address of the tapped link, also from inside it', () => {
    const { doc, frameWindow } = framePage(
      '<a id="song" href="corvexaV3://songs/a.html"><span id="title">A</span></a><p id="text">x</p>',
    );
    const onLink = vi.fn();
    interceptLinkClicks(frameWindow, onLink);
    const onSong = tap();
    doc.getElementById('title')?.dispatchEvent(onSong);
    expect(onSong.defaultPrevented).toBe(true);
    expect(onLink).toHaveBeenCalledWith('corvexaV3://songs/a.html');

    const plain = tap();
    doc.getElementById('text')?.dispatchEvent(plain);
    expect(plain.defaultPrevented).toBe(false);
    expect(onLink).toHaveBeenCalledOnce();
  });

  it("decides after the page's own handlers, and leaves the taps that the page cancelled", () => {
    const { doc, frameWindow } = framePage(
      '<a id="own" href="own.html">A</a><a id="plain" href="b.html">B</a>',
    );
    const onLink = vi.fn();
    interceptLinkClicks(frameWindow, onLink);
    const seenByPage: boolean[] = [];
    doc.addEventListener('click', (event) => {
      seenByPage.push(event.defaultPrevented);
      if ((event.target as Element).id === 'own') event.preventDefault();
    });
    doc.getElementById('own')?.dispatchEvent(tap());
    const plain = tap();
    doc.getElementById('plain')?.dispatchEvent(plain);
    expect(seenByPage).toEqual([false, false]);
    expect(plain.defaultPrevented).toBe(true);
    expect(onLink.mock.calls).toEqual([[expect.stringMatching(/\/b\.html$/)]]);
  });
});
