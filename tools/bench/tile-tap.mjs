// Tile tap: from the touch on a dashboard tile to the first frame of the next page with its content
// (its title, and every picture, framed page and web font it shows on screen).
import { tapToFrame } from './phone.mjs';

/** Runs in the page: the page labelled `label` shows its title and all its content has arrived. */
function pageShowsContent(label) {
  const page = [...document.querySelectorAll('[role="main"]')].find((main) => main.ariaLabel === label);
  if (!page?.querySelector('h1') || page.querySelector('[role="progressbar"]')) return false;
  return window.__bench.contentReady([page]);
}

/** The figure of a tap on the tile titled `title`, which opens the page labelled `pageLabel`. */
export function tileTapFigure(title, pageLabel) {
  return {
    name: `tile tap ${title}`,
    async measure(page) {
      const tile = page.locator('[data-grid-item]', { hasText: title });
      const ms = await tapToFrame(page, () => tile.tap(), pageShowsContent, pageLabel);
      return { [`tile tap ${title} -> next page with content (ms)`]: ms };
    },
  };
}
