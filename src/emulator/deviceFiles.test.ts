/*
 * Checks the services behind connectivity, temporary files, wallpaper, cropping and bundled assets
 * without a network or a device. Fakes and hand-made event targets supply the input, and each test
 * builds its own, so no state passes between them. Much of the weight lies on bad input: repeated
 * events, refused paths, undecodable files, areas outside the picture and failed fetches.
 */
import { describe, expect, it, vi } from 'vitest';
import { HttpAssetBundle } from '../platform/assets';
import { Journal } from '../platform/journal';
import { BrowserConnectivity, type NetworkInformationLike } from '../platform/services/connectivity';
import { cropPixels } from '../platform/services/imageCodec';
import { NetworkError } from '../platform/services/network';
import { temporaryFileName } from '../platform/services/temporaryFiles';
import { FakeImageCodec } from '../platform/testing/fakeImageCodec';
import { FakeTemporaryFiles } from '../platform/testing/fakeTemporaryFiles';
import {
  EmulatedWallpaperService,
  type WallpaperBehaviour,
  wallpaperBehaviour,
} from './emulatedWallpaperService';

/**
 * Builds a small browser environment. The events carry no state, so a test first changes
 * `navigator.onLine` or `connection.type` and then dispatches. The returned `connection` is the
 * same object that the navigator holds.
 */
function connectivityEnv(fetchImpl: typeof fetch = vi.fn()) {
  const window = new EventTarget();
  const connection: NetworkInformationLike & { type?: string } = Object.assign(new EventTarget(), {
    type: 'wifi' as string | undefined,
  });
  const navigator = { onLine: true, connection };
  return { window, navigator, fetch: fetchImpl, connection };
}

describe('BrowserConnectivity', () => {
  // Six events are sent while observing, and three results come out. "offline" and the first
  // "change" both mean "none" and count once. "cellular" gives "mobile", which "online" only
  // repeats. A missing type while online gives "wifi". The event after `cancel` is not reported.
  it('reports one event per change, whichever events announce it', () => {
    const env = connectivityEnv();
    const connectivity = new BrowserConnectivity(new Journal(), 'probe.test', env);
    const seen: string[] = [];
    const cancel = connectivity.onConnectivityChanged((result) => seen.push(result));
    env.navigator.onLine = false;
    env.window.dispatchEvent(new Event('offline'));
    env.connection.dispatchEvent(new Event('change'));
    env.navigator.onLine = true;
    env.connection.type = 'cellular';
    env.connection.dispatchEvent(new Event('change'));
    env.window.dispatchEvent(new Event('online'));
    env.connection.type = undefined;
    env.connection.dispatchEvent(new Event('change'));
    cancel();
    env.navigator.onLine = false;
    env.window.dispatchEvent(new Event('offline'));
    expect(seen).toEqual(['none', 'mobile', 'wifi']);
  });

  it('probes the host with a no-cors request and turns a failed one into a network failure', async () => {
    const fetchImpl = vi.fn<typeof fetch>(async () => new Response(null));
    const connectivity = new BrowserConnectivity(new Journal(), 'probe.test', connectivityEnv(fetchImpl));
    const [address] = await connectivity.lookupProbeHost();
    expect(address?.host).toBe('probe.test');
    expect(address?.rawAddress.byteLength).toBeGreaterThan(0);
    // Only the mode is pinned down; other request options may vary without failing the test.
    expect(fetchImpl).toHaveBeenCalledWith(
      'https://probe.test/',
      expect.objectContaining({ mode: 'no-cors' }),
    );
    // Rejects the next call only, with the TypeError that fetch gives on a network failure.
    fetchImpl.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    await expect(connectivity.lookupProbeHost()).rejects.toBeInstanceOf(NetworkError);
  });
});

describe('temporary files', () => {
  // Only a file directly under /tmp/ is accepted. The cases are a missing name, a climb out of the
  // directory, a nested path, a relative path and another directory.
  it.each(['/tmp/', '/tmp/../x.jpg', '/tmp/a/b.jpg', 'cropped_image.jpg', '/etc/passwd'])(
    'refuse the path %s',
    (path) => {
      expect(() => temporaryFileName(path)).toThrow();
    },
  );

  it('replace a file written twice', async () => {
    const files = new FakeTemporaryFiles();
    await files.writeFile('/tmp/a.jpg', new Uint8Array([1, 2]));
    // The second content is shorter, so leftover bytes of the first would show up in the
    // comparison.
    await files.writeFile('/tmp/a.jpg', new Uint8Array([3]));
    expect(await files.readFile('/tmp/a.jpg')).toEqual(new Uint8Array([3]));
    await expect(files.readFile('/tmp/b.jpg')).rejects.toThrow("path = '/tmp/b.jpg'");
  });
});

describe('the emulated wallpaper setter', () => {
  // Stores the file and starts the setter. The promise is returned inside an object, because an
  // async function would otherwise wait for it; this way the caller can expect either a result or
  // a rejection.
  async function setWith(behaviour: WallpaperBehaviour, bytes = new Uint8Array([1])) {
    const journal = new Journal();
    const files = new FakeTemporaryFiles();
    await files.writeFile('/tmp/cropped_image.jpg', bytes);
    const service = new EmulatedWallpaperService(journal, files, new FakeImageCodec(), behaviour);
    return { journal, result: service.setWallpaperFromFile('/tmp/cropped_image.jpg', 2) };
  }

  // "zero" still resolves, only with the error text, and "null" reads the same as "ok". The
  // journal entry is expected in all three cases.
  it.each([
    ['ok', 'Wallpaper set'],
    ['null', 'Wallpaper set'],
    ['zero', 'There was an error.'],
  ] as const)('answers %s with "%s" and journals the file', async (behaviour, text) => {
    const { journal, result } = await setWith(behaviour);
    await expect(result).resolves.toBe(text);
    // The size comes from the fake codec, as the file holds a single byte; `byteLength` is the
    // file's real length.
    expect(journal.entries().at(-1)?.args[0]).toEqual({
      path: '/tmp/cropped_image.jpg',
      target: 2,
      width: 1080,
      height: 1920,
      byteLength: 1,
    });
  });

  it('fails for "error", a broken file and a missing one', async () => {
    await expect((await setWith('error')).result).rejects.toThrow('could not be set');
    // An empty file stands for a broken picture: it exists, but the codec cannot decode it.
    await expect((await setWith('ok', new Uint8Array())).result).rejects.toThrow('decoded');
    // Built by hand because `setWith` stores the file first, and here the store must be empty.
    const service = new EmulatedWallpaperService(
      new Journal(),
      new FakeTemporaryFiles(),
      new FakeImageCodec(),
      'ok',
    );
    await expect(service.setWallpaperFromFile('/tmp/none.jpg', 1)).rejects.toThrow('Cannot open');
  });

  it('reads its answer from the query', () => {
    expect(wallpaperBehaviour(new URLSearchParams('wallpaper=zero'))).toBe('zero');
    // An unknown value falls back to "ok" instead of failing.
    expect(wallpaperBehaviour(new URLSearchParams('wallpaper=nonsense'))).toBe('ok');
  });
});

describe('crop areas', () => {
  // Areas are fractions of the picture. In the second case x is 0.5 * 1080 = 540 and y is 0.25 *
  // 1920 = 480. In the third, x 1.2 is held at the last column, 1079, y -1 becomes 0, and a width
  // of 0 or a height of NaN becomes one pixel.
  it.each([
    [
      { x: 0, y: 0, width: 1, height: 1 },
      { sx: 0, sy: 0, sw: 1080, sh: 1920 },
    ],
    [
      { x: 0.5, y: 0.25, width: 0.5, height: 0.5 },
      { sx: 540, sy: 480, sw: 540, sh: 960 },
    ],
    [
      { x: 1.2, y: -1, width: 0, height: Number.NaN },
      { sx: 1079, sy: 0, sw: 1, sh: 1 },
    ],
  ])('turn %o into whole pixels inside the picture', (area, pixels) => {
    expect(cropPixels({ width: 1080, height: 1920 }, area)).toEqual(pixels);
  });
});

describe('asset bundle', () => {
  it('turns a failed fetch into a network failure', async () => {
    // The name is in the bundle's list, so the load gets as far as the injected fetch, which
    // throws.
    const bundle = new HttpAssetBundle(['a.jpg'], '/', async () => {
      throw new TypeError('Failed to fetch');
    });
    await expect(bundle.load('a.jpg')).rejects.toBeInstanceOf(NetworkError);
  });
});
