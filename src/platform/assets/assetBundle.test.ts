/*
 * Checks that an asset bundle answers only for exact paths in its manifest, whatever the server
 * would say. The HTTP cases share one fetcher spy and one bundle, so recorded calls carry over
 * from test to test unless cleared. The last suite holds the in-memory fake to the same contract:
 * its content comes back as a string, and a folder path rejects.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeAssetBundle } from '../testing/fakeAssetBundle';
import { AssetNotFoundError, HttpAssetBundle } from './assetBundle';

const manifest = ['downloaded_assets/archive/index.html', 'assets/error_page.html'];

describe('HttpAssetBundle', () => {
  // The server answers every path (as a SPA fallback does), so only the manifest can tell.
  const fetcher = vi.fn(async () => new Response('<html>fallback</html>'));
  const bundle = new HttpAssetBundle(manifest, '/', fetcher);

  it('loads a listed file from its own origin', async () => {
    await expect(bundle.loadString('assets/error_page.html')).resolves.toBe('<html>fallback</html>');
    expect(fetcher).toHaveBeenCalledWith('/assets/error_page.html');
  });

  it.each([
    ['a folder path', 'downloaded_assets/archive/'],
    ['a folder without slash', 'downloaded_assets/archive'],
    ['a missing file', 'downloaded_assets/archive/missing.html'],
  ])('refuses %s without asking the server', async (_, path) => {
    // Drops the call made by the loading test above, which would otherwise fail the not-called
    // assertion below.
    fetcher.mockClear();
    await expect(bundle.load(path)).rejects.toBeInstanceOf(AssetNotFoundError);
    expect(fetcher).not.toHaveBeenCalled();
  });

  it('fails when the server does not have a listed file', async () => {
    // The path is listed, so the manifest check passes and the rejection comes from the 404 making
    // `response.ok` false.
    const broken = new HttpAssetBundle(manifest, '/', async () => new Response('', { status: 404 }));
    await expect(broken.load('assets/error_page.html')).rejects.toBeInstanceOf(AssetNotFoundError);
  });
});

describe('FakeAssetBundle', () => {
  it('serves its files and refuses others', async () => {
    const bundle = new FakeAssetBundle({ 'a/b.html': 'hi' });
    await expect(bundle.loadString('a/b.html')).resolves.toBe('hi');
    await expect(bundle.load('a/')).rejects.toBeInstanceOf(AssetNotFoundError);
  });
});
