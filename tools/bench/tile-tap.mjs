// Tile tap: from the touch on a dashboard tile to the first frame of the next page with its content
// (its title, and every picture, framed page and web font it shows on screen; a framed page of
// another origin counts from its own first frame that shows its content).
import { tapToFrame } from './phone.mjs';

/** Runs in the page: the page's title and its main content are shown, and all they show has arrived. */
function pageShowsContent({ title, label, framed }) {
  const heading = [...document.querySelectorAll('h1')].find((h1) => h1.textContent?.trim() === title);
  const content = [...document.querySelectorAll('main, [role="main"]')].find(
    (main) => main.ariaLabel === label,
  );
  if (!heading || !content || content.querySelector('[role="progressbar"]')) return false;
  if (framed && !content.querySelector('iframe[src]')) return false;
  return window.__bench.contentReady([heading, content]);
}

/**
 * The figure of a tap on the tile titled `title`, which opens the page of that title, labelled
 * `pageLabel`; `framed`: that page shows a framed page of another origin, whose own first painted
 * frame with content ends the figure.
 */
export function tileTapFigure(title, pageLabel, { framed = false } = {}) {
  return {
    name: `tile tap ${title}`,
    async measure(page) {
      const tile = page.locator('[data-grid-item]', { hasText: title });
      const ms = await tapToFrame(
        page,
        () => tile.tap(),
        pageShowsContent,
        { title, label: pageLabel, framed },
        { framed },
      );
      return { [`tile tap ${title} -> next page with content (ms)`]: ms };
    },
  };
}
