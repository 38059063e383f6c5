import { describe, expect, it, vi } from 'vitest';
import { installBridge, listenForBridgeMessages, parseBridgeCall } from './bridge';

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
    document.body.append(frame, stranger);
    const call = vi.fn(async () => undefined);
    const stop = listenForBridgeMessages(window, () => frame.contentWindow, call);
    const data = { corvexa: 'callHandler', name: 'closeWebView', args: [] };
    window.dispatchEvent(new MessageEvent('message', { data, source: stranger.contentWindow }));
    window.dispatchEvent(new MessageEvent('message', { data, source: frame.contentWindow }));
    expect(call).toHaveBeenCalledOnce();
    expect(call).toHaveBeenCalledWith('closeWebView', []);
    stop();
    frame.remove();
    stranger.remove();
  });

  it('gives same-origin pages an object to call handlers with', async () => {
    const frame = document.createElement('iframe');
    document.body.append(frame);
    const frameWindow = frame.contentWindow as Window;
    installBridge(frameWindow, async (name, args) => `${name}:${args.join(',')}`);
    const bridge = (
      frameWindow as unknown as Record<string, { callHandler(...a: unknown[]): Promise<unknown> }>
    ).corvexa;
    await expect(bridge?.callHandler('echo', 1, 2)).resolves.toBe('echo:1,2');
    frame.remove();
  });
});
