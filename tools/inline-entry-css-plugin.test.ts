/*
 * Feeds small HTML strings and hand-made bundles to the plugin's handler and compares the whole
 * resulting markup. One case covers a sheet found in the bundle, the other a link to be left alone
 * and rules that contain a closing style tag.
 */
import type { IndexHtmlTransformContext, IndexHtmlTransformHook } from 'vite';
import { describe, expect, it } from 'vitest';
import { inlineEntryCssPlugin } from './inline-entry-css-plugin.ts';

/**
 * The plugin gives its hook as an object with an order, so the handler has to be taken out before
 * it can be called.
 */
const transform = (html: string, bundle: Record<string, unknown>) => {
  const hook = inlineEntryCssPlugin().transformIndexHtml as { handler: IndexHtmlTransformHook };
  return hook.handler.call(undefined as never, html, { bundle } as unknown as IndexHtmlTransformContext);
};

describe('inlineEntryCssPlugin', () => {
  it("writes the entry's sheet into the page and keeps its link disabled, so it is never fetched", () => {
    const html = '<head><link rel="stylesheet" crossorigin href="/assets/index-Ab12.css"></head>';
    const bundle = { 'assets/index-Ab12.css': { type: 'asset', source: '.a{color:red}' } };
    expect(transform(html, bundle)).toBe(
      '<head><style>.a{color:red}</style><link rel="stylesheet" href="/assets/index-Ab12.css" disabled></head>',
    );
  });

  // `other.css` has no bundle entry, so its link returns unchanged. CSS reads `\/` as a plain
  // slash, so the escaped content still shows the same text.
  it('leaves a sheet it does not build alone, and keeps a closing style tag in the rules from ending the element', () => {
    const html =
      '<link rel="stylesheet" href="/assets/other.css"><link rel="stylesheet" href="/assets/index-Cd34.css">';
    const bundle = { 'assets/index-Cd34.css': { type: 'asset', source: '.b::after{content:"</style>"}' } };
    expect(transform(html, bundle)).toBe(
      '<link rel="stylesheet" href="/assets/other.css"><style>.b::after{content:"<\\/style>"}</style><link rel="stylesheet" href="/assets/index-Cd34.css" disabled>',
    );
  });
});
