// Build-time preloads for the web fonts of the first frame: the browser asks for them as it reads
// the page, not once the app has drawn text in them, so the first frame shows in its own fonts.
import type { Plugin } from 'vite';

/** `faces` name the font files, as the font packages name them (`lato-latin-700-normal`). */
export function fontPreloadPlugin(faces: readonly string[]): Plugin {
  return {
    name: 'font-preload',
    apply: 'build',
    transformIndexHtml(_html, context) {
      const files = Object.keys(context.bundle ?? {}).filter((file) =>
        faces.some((face) => new RegExp(`/${face}-[\\w-]+\\.woff2$`).test(`/${file.split('/').pop()}`)),
      );
      return files.sort().map((file) => ({
        tag: 'link',
        attrs: { rel: 'preload', as: 'font', type: 'font/woff2', href: `/${file}`, crossorigin: '' },
        injectTo: 'head' as const,
      }));
    },
  };
}
