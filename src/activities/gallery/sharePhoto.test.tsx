/*
 * Runs sharePhotoWithDialog against a fake platform and a real navigator, to see what is shared
 * and which routes remain. Each run pushes the dialog above the root route, so a single route at
 * the end means that the dialog has gone and the page beneath has stayed. The pager rounding is
 * checked on its own at the end.
 */
import { describe, expect, it } from 'vitest';
import { galleryActivityConfig } from '../../app/generated/activities';
import { NavigatorController } from '../../base/navigator';
import type { GalleryPhoto } from '../../config/photos';
import { createFakePlatform } from '../../emulator/testing/fakePlatform';

import { nearestPage, shareFileName, sharePhotoWithDialog } from './sharePhoto';

function lastPhoto(): GalleryPhoto {
  const photo = galleryActivityConfig().photos.photos[5];
  if (!photo) throw new Error('the gallery has six photos');
  return photo;
}
const photo = lastPhoto();

/**
 * The default files hold the photo's picture; passing an empty record makes the load fail instead.
 */
function setUp(files: Record<string, Uint8Array> = { [photo.image]: new Uint8Array([1, 2, 3]) }) {
  const platform = createFakePlatform(files);
  const navigator = new NavigatorController({ routes: { '/': () => null }, initialRoute: '/' });
  const share = (isMounted = () => true) =>
    sharePhotoWithDialog({ platform, navigator, photo, anchor: null, isMounted });
  return { platform, navigator, share };
}

describe('sharing a photo', () => {
  it('writes the picture under its asset file name, shares it, and closes the dialog', async () => {
    const { platform, navigator, share } = setUp();
    const sharing = share();
    // The dialog is pushed before the first await, so it is on top as soon as the call returns its
    // promise.
    expect(navigator.top.kind).toBe('dialog');
    await sharing;
    expect(shareFileName(photo)).toBe('file_1691007722952.jpg');
    expect(platform.tempFiles.files.get('/tmp/file_1691007722952.jpg')).toEqual(new Uint8Array([1, 2, 3]));
    expect(platform.share.shares).toEqual([
      expect.objectContaining({
        kind: 'files',
        files: [expect.objectContaining({ name: 'file_1691007722952.jpg' })],
      }),
    ]);
    expect(navigator.routes).toHaveLength(1);
  });

  it('shows nothing when it fails and pops only its own dialog, never the page beneath', async () => {
    const { platform, navigator, share } = setUp({});
    const sharing = share();
    // With the dialog already gone, the check of the top route in the finally block must skip the
    // second pop.
    navigator.pop(); // back closed the dialog while the picture loaded
    await sharing;
    expect(navigator.routes).toHaveLength(1);
    expect(platform.output.recorded.debug).toEqual([expect.stringContaining('Unable to load asset')]);
    expect(platform.share.shares).toEqual([]);
  });

  it('shares nothing once the viewer has left', async () => {
    const { platform, share } = setUp();
    // The mounted check comes after the picture has loaded, so the load itself still runs here.
    await share(() => false);
    expect(platform.share.shares).toEqual([]);
  });

  // The position is rounded first and then kept inside the list: 5.7 rounds to 6 and comes back to
  // 5, the last index of six. NaN counts as position 0.
  it.each([
    [2.4, 2],
    [2.6, 3],
    [-0.4, 0],
    [5.7, 5],
    [Number.NaN, 0],
  ])('takes page %d as %d of six', (position, page) => {
    expect(nearestPage(position, 6)).toBe(page);
  });
});
