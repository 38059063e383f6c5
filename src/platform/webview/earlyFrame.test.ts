/*
 * Follows a frame from `startFrameEarly` to its two ends: taken by the page with the same address,
 * or dropped when its lifetime runs out. The module holds one started frame at a time, so the
 * tests share that state and clear it after each run.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeAssetBundle } from '../testing/fakeAssetBundle';
import {
  dropEarlyFrame,
  FRAME_SANDBOX,
  packagedPageAddress,
  startFrameEarly,
  takeEarlyFrame,
} from './earlyFrame';
import { packagedContentOrigin } from './packagedOrigin';

const INDEX = 'downloaded_assets/songs/index.html';
const assets = new FakeAssetBundle({ [INDEX]: '<p>index</p>' });
/**
 * Support is judged by the presence of `moveBefore` on `Element.prototype` alone, so an empty
 * function there is enough to let a frame start.
 */
const prototype = Element.prototype as unknown as { moveBefore?: unknown };

describe('a frame started at the touch', () => {
  afterEach(() => {
    // Dropping also clears the frame's timer, so it comes before the real timers return.
    dropEarlyFrame();
    delete prototype.moveBefore;
    vi.useRealTimers();
  });

  it('is addressed on the packaged origin, for packaged files only', () => {
    const address = packagedPageAddress(assets, INDEX);
    expect(address).toBe(new URL(assets.url(INDEX), packagedContentOrigin(location)).href);
    expect(packagedPageAddress(assets, 'downloaded_assets/songs/missing.html')).toBeUndefined();
  });

  it('is not started where frames cannot move without reloading', () => {
    startFrameEarly(packagedPageAddress(assets, INDEX) ?? '');
    expect(document.querySelector('iframe')).toBeNull();
  });

  it('loads hidden and sandboxed until its page takes it, with what reached it', () => {
    prototype.moveBefore = () => {};
    const address = packagedPageAddress(assets, INDEX) ?? '';
    startFrameEarly(address);
    const frame = document.querySelector('iframe');
    expect(frame?.getAttribute('sandbox')).toBe(FRAME_SANDBOX);
    expect(frame?.getAttribute('src')).toBe(address);
    expect(frame?.style.visibility).toBe('hidden');
    // A request for another address answers undefined and leaves the frame started, so the right
    // page can still take it below.
    expect(takeEarlyFrame('http://127.0.0.1:3000/other.html')).toBeUndefined();
    frame?.dispatchEvent(new Event('load'));
    const early = takeEarlyFrame(address);
    expect(early?.frame).toBe(frame);
    // `take` ends the recording and forgets the started frame, which is why a second request for
    // the same address finds nothing.
    expect(early?.take()).toEqual([{ kind: 'load' }]);
    expect(frame?.style.visibility).toBe('');
    expect(takeEarlyFrame(address)).toBeUndefined();
    frame?.remove();
  });

  it('is dropped when no page takes it in time', () => {
    vi.useFakeTimers();
    prototype.moveBefore = () => {};
    startFrameEarly(packagedPageAddress(assets, INDEX) ?? '');
    expect(document.querySelector('iframe')).not.toBeNull();
    vi.advanceTimersByTime(3000);
    expect(document.querySelector('iframe')).toBeNull();
  });
});
