/*
 * Keeps the image preloads written by hand in `index.html` in step with the dashboard's tiles,
 * comparing the page's source text with the built configuration.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { ActivityTile } from '../../config/dashboardItems';
import { activityRegistry, dashboardActivityConfig } from './activities';

describe('index.html', () => {
  it('preloads exactly the pictures of the dashboard tiles', () => {
    const html = readFileSync(join(process.cwd(), 'index.html'), 'utf8');
    // The pattern depends on the attribute order rel, as, href, and drops the leading slash
    // because the tiles' paths have none.
    const preloaded = [...html.matchAll(/<link rel="preload" as="image" href="\/([^"]+)"/g)].map((m) => m[1]);
    const tilePictures = dashboardActivityConfig().items.flatMap((item) => {
      const tile = activityRegistry()
        .find((entry) => entry.activity.route === item.activityRoute)
        ?.tiles.get(item.placementKey);
      // The native ad card has no picture, so five items yield four paths.
      return tile instanceof ActivityTile ? [tile.fields.backgroundImage] : [];
    });
    expect(preloaded).toEqual(tilePictures);
  });

  it('asks for those pictures at high priority', () => {
    const html = readFileSync(join(process.cwd(), 'index.html'), 'utf8');
    const links = html.match(/<link rel="preload" as="image"[^>]*>/g) ?? [];
    // Without this, a page with no preload links would pass the loop unchecked.
    expect(links.length).toBeGreaterThan(0);
    for (const link of links) expect(link).toContain('fetchpriority="high"');
  });
});
