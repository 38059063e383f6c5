// Tile tap: from the touch on a dashboard tile to the first frame of the next page with its content
// (its title, and every picture, framed page and web font it shows on screen).
import { tapToFrame } from './phone.mjs';

/** Runs in the page: the page's title and its main content are shown, and all they show has arrived. */
function pageShowsContent({ title, label }) {
  const heading = [...document.querySelectorAll('h1')].find((h1) => h1.textContent?.trim() === title);
  const content = [...document.querySelectorAll('main, [role="main"]')].find(
    (main) => main.ariaLabel === label,
  );
  if (!heading || !content || content.querySelector('[role="progressbar"]')) return false;
  return window.__bench.contentReady([heading, content]);
}

/** The figure of a tap on the tile titled `title`, which opens the page of that title, labelled `pageLabel`. */
export function tileTapFigure(title, pageLabel) {
  return {
    name: `tile tap ${title}`,
    async measure(page) {
      const tile = page.locator('[data-grid-item]', { hasText: title });
      const ms = await tapToFrame(page, () => tile.tap(), pageShowsContent, { title, label: pageLabel });
      return { [`tile tap ${title} -> next page with content (ms)`]: ms };
    },
  };
}
