import { describe, expect, it, vi } from 'vitest';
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
    ['https://example.org/data:x', false],
    ['corvexav3://songs', false],
  ])('%s is forbidden: %s', (url, forbidden) => {
    expect(isForbiddenAddress(url)).toBe(forbidden);
  });
});

describe('interceptLinkClicks', () => {
  it('stops the browser and hands on the address of the tapped link, also from inside it', () => {
    const doc = pageWith(
      '<a id="song" href="corvexaV3://songs/a.html"><span id="title">A</span></a><p id="text">x</p>',
    );
    const onLink = vi.fn();
    interceptLinkClicks(doc, onLink);
    const tap = new MouseEvent('click', { bubbles: true, cancelable: true, button: 0 });
    doc.getElementById('title')?.dispatchEvent(tap);
    expect(tap.defaultPrevented).toBe(true);
    expect(onLink).toHaveBeenCalledWith('corvexaV3://songs/a.html');

    const plain = new MouseEvent('click', { bubbles: true, cancelable: true, button: 0 });
    doc.getElementById('text')?.dispatchEvent(plain);
    expect(plain.defaultPrevented).toBe(false);
    expect(onLink).toHaveBeenCalledOnce();
  });

  it('leaves taps that the page has already taken', () => {
    const doc = pageWith('<a id="song" href="song.html">A</a>');
    doc.addEventListener('click', (event) => event.preventDefault(), true);
    const onLink = vi.fn();
    interceptLinkClicks(doc, onLink);
    doc.getElementById('song')?.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
    expect(onLink).not.toHaveBeenCalled();
  });
});
