// The entry's style sheet is small: written into index.html it holds back no frame while the
// browser fetches it. Its link stays in place, disabled (so never fetched), because the loader of
// later screens skips a style sheet that the page already links and would otherwise add it again.
import type { Plugin } from 'vite';

const STYLESHEET_LINK = /<link rel="stylesheet"[^>]*href="\/(assets\/[^"]+\.css)"[^>]*>/g;

export function inlineEntryCssPlugin(): Plugin {
  return {
    name: 'inline-entry-css',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        return html.replace(STYLESHEET_LINK, (link, file: string) => {
          const asset = context.bundle?.[file];
          if (asset?.type !== 'asset') return link;
          const rules = String(asset.source).replace(/<\/style/gi, '<\\/style');
          return `<style>${rules}</style><link rel="stylesheet" href="/${file}" disabled>`;
        });
      },
    },
  };
}
