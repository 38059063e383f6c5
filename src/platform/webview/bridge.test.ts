/*
 * Checks which message shapes `parseBridgeCall` accepts as a call, and that
 * `listenForBridgeMessages` hands on a call only when it comes from the window its getter answers.
 */
import { describe, expect, it, vi } from 'vitest';
import { listenForBridgeMessages, parseBridgeCall } from './bridge';

describe('JavaScript bridge', () => {
  it.each([
    [
      { corvexa: 'callHandler', name: 'closeWebView' },
      { name: 'closeWebView', args: [] },
    ],
    [
      { corvexa: 'callHandler', name: 'h', args: [1, 'a'], id: 7 },
      { name: 'h', args: [1, 'a'], id: 7 },
    ],
    [{ corvexa: 'callHandler', name: 3 }, undefined],
    [{ corvexa: 'callHandler', name: 'h', args: 'x' }, undefined],
    [{ corvexa: 'other', name: 'h' }, undefined],
    ['closeWebView', undefined],
    [null, undefined],
  ])('reads %j as %j', (data, expected) => {
    expect(parseBridgeCall(data)).toEqual(expected);
  });

  it('answers messages of its own frame only', async () => {
    const frame = document.createElement('iframe');
    const stranger = document.createElement('iframe');
    // An iframe has a `contentWindow` only once it is in the document; the listener ignores every
    // message while the getter answers null.
    document.body.append(frame, stranger);
    const call = vi.fn(async () => undefined);
    const stop = listenForBridgeMessages(window, () => frame.contentWindow, call);
    // Without an `id` no result is posted back, so the handler's answer stays out of this test.
    const data = { corvexa: 'callHandler', name: 'closeWebView', args: [] };
    // Both messages carry the same data, so the single call expected below shows that the source
    // alone decides.
    window.dispatchEvent(new MessageEvent('message', { data, source: stranger.contentWindow }));
    window.dispatchEvent(new MessageEvent('message', { data, source: frame.contentWindow }));
    expect(call).toHaveBeenCalledOnce();
    expect(call).toHaveBeenCalledWith('closeWebView', []);
    stop();
    frame.remove();
    stranger.remove();
  });
});
