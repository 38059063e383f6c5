/*
 * Calls the plugin's HTML hook directly on a made-up bundle, so no build runs. The hook reads only
 * the file names, which is why each one maps to an empty object. The expected tags come in sorted
 * order, one for each wanted face.
 */
import type { IndexHtmlTransformContext, IndexHtmlTransformHook } from 'vite';
import { describe, expect, it } from 'vitest';
import { fontPreloadPlugin } from './font-preload-plugin.ts';

describe('fontPreloadPlugin', () => {
  it('preloads the woff2 file of each named face only', () => {
    const plugin = fontPreloadPlugin(['lato-latin-700-normal', 'roboto-latin-300-normal']);
    // The decoys each miss on one point: the older woff format, weight 400, a longer name that
    // merely ends like a face, and a script.
    const bundle = Object.fromEntries(
      [
        'assets/lato-latin-700-normal-BUGMgin4.woff2',
        'assets/lato-latin-700-normal-Dz1kQ8xw.woff',
        'assets/lato-latin-400-normal-BEhtfm5r.woff2',
        'assets/roboto-latin-300-normal-CCzlftfr.woff2',
        'assets/xlato-latin-700-normal-Ab12.woff2',
        'assets/index-zMmN9wyf.js',
      ].map((file) => [file, {}]),
    );
    const transform = plugin.transformIndexHtml as IndexHtmlTransformHook;
    const tags = transform.call(undefined as never, '', { bundle } as unknown as IndexHtmlTransformContext);
    expect(tags).toEqual(
      ['assets/lato-latin-700-normal-BUGMgin4.woff2', 'assets/roboto-latin-300-normal-CCzlftfr.woff2'].map(
        (file) => ({
          tag: 'link',
          attrs: { rel: 'preload', as: 'font', type: 'font/woff2', href: `/${file}`, crossorigin: '' },
          injectTo: 'head',
        }),
      ),
    );
  });
});
