/*
 * Drives the two wallpaper cubits with fake services and compares the states they emit. The crop
 * cubit has to load a picture before it accepts a crop, and each crop that is taken leaves the
 * editing state, so the tests load again before the next one. The saved file is then what
 * WallpaperCubit hands to the platform, once or twice depending on the location. Failures are
 * expected to end as states, while an unknown location rejects when setWallpaperForLocation is
 * called directly.
 */
import { describe, expect, it } from 'vitest';
import type { StateSource } from '../../base/state';
import { NetworkError, NetworkTimeoutError, type WallpaperTarget } from '../../platform/services';
import { FakeAssetBundle } from '../../platform/testing/fakeAssetBundle';
import { FakeImageCodec } from '../../platform/testing/fakeImageCodec';
import { FakeTemporaryFiles } from '../../platform/testing/fakeTemporaryFiles';
import { FakeWallpaperService } from '../../platform/testing/fakeWallpaperService';
import {
  SavedFile,
  setWallpaperForLocation,
  WallpaperCropBusy,
  WallpaperCropCubit,
  WallpaperCropEditing,
  WallpaperCropFailed,
  WallpaperCropIdle,
  WallpaperCropSaved,
  WallpaperCubit,
  WallpaperLocation,
  WallpaperSetDone,
  WallpaperSetFailed,
  WallpaperSetting,
} from './wallpaperCubits';

const IMAGE = 'downloaded_assets/gallery/a.jpg';
const PICTURE = new Uint8Array([1, 2, 3]);
const AREA = { x: 0, y: 0, width: 0.5, height: 0.5 };

/**
 * Collects the states from the moment of subscribing. The expected lists start with the first
 * state emitted, without the idle one that the cubit is built with.
 */
function record<S>(cubit: StateSource<S>): S[] {
  const states: S[] = [];
  cubit.subscribe((state) => states.push(state));
  return states;
}

/**
 * Recording starts before the cubit is returned, so no state of a test is missed. A test that
 * needs the load to fail passes its own bundle.
 */
function cropCubit(assets = new FakeAssetBundle({ [IMAGE]: PICTURE })) {
  const tempFiles = new FakeTemporaryFiles();
  const imageCodec = new FakeImageCodec();
  const debug: string[] = [];
  const cubit = new WallpaperCropCubit({ assets, tempFiles, imageCodec, debugPrint: (m) => debug.push(m) });
  return { cubit, tempFiles, imageCodec, debug, states: record(cubit) };
}

describe('WallpaperCropCubit', () => {
  it('loads, crops and saves "cropped_image.jpg", overwriting it on the next crop', async () => {
    const { cubit, tempFiles, imageCodec, states } = cropCubit();
    await cubit.loadImageForCrop(IMAGE);
    await cubit.cropAndSave(AREA);
    await cubit.loadImageForCrop(IMAGE);
    // Different bytes for the second crop show that the file is really written again, since its
    // path stays the same.
    imageCodec.crop = async () => new Uint8Array([9]);
    await cubit.cropAndSave(AREA);
    // One value serves for both saves: a saved state is compared by its file, and the file by its
    // path, so the new content does not show in the states.
    const saved = new WallpaperCropSaved(new SavedFile('/tmp/cropped_image.jpg'));
    expect(states).toEqual([
      new WallpaperCropBusy(),
      new WallpaperCropEditing(PICTURE),
      new WallpaperCropBusy(),
      saved,
      new WallpaperCropBusy(),
      new WallpaperCropEditing(PICTURE),
      new WallpaperCropBusy(),
      saved,
    ]);
    expect(imageCodec.calls[0]?.args).toEqual([PICTURE, AREA]);
    expect(tempFiles.files.get('/tmp/cropped_image.jpg')).toEqual(new Uint8Array([9]));
  });

  it.each([
    [
      'a network failure',
      new NetworkError('offline'),
      'Could not download the wallpaper. Please, check the internet connection.',
    ],
    ['a missing asset', undefined, 'An error has occurred while trying to set wallpaper.'],
    // Only the gallery's own load and refresh count a time-out as a network failure.
    ['a time-out', new NetworkTimeoutError('slow'), 'An error has occurred while trying to set wallpaper.'],
  ])('fails the load on %s', async (_, error, message) => {
    const assets = new FakeAssetBundle({});
    // Without an error to inject, the empty bundle's own failure for an unknown path is the case
    // under test.
    if (error) assets.load = async () => Promise.reject(error);
    const { cubit, states, debug } = cropCubit(assets);
    await cubit.loadImageForCrop(IMAGE);
    expect(states).toEqual([new WallpaperCropBusy(), new WallpaperCropFailed(message)]);
    // The state carries only a text for the user; the error itself goes to the debug hook, once
    // for each failure.
    expect(debug).toHaveLength(1);
  });

  it('compares editing states by the content of their bytes', () => {
    const editing = new WallpaperCropEditing(new Uint8Array([1, 2, 3]));
    expect(editing.equals(new WallpaperCropEditing(new Uint8Array([1, 2, 3])))).toBe(true);
    // Equal values must have equal hash codes, so the hash has to follow the content of the bytes
    // too, not the identity of the array.
    expect(editing.hashCode()).toBe(new WallpaperCropEditing(new Uint8Array([1, 2, 3])).hashCode());
    expect(editing.equals(new WallpaperCropEditing(new Uint8Array([1, 2, 4])))).toBe(false);
  });

  it('ends a failed crop or save in the general failure, never busy', async () => {
    const { cubit, imageCodec, tempFiles, states } = cropCubit();
    await cubit.loadImageForCrop(IMAGE);
    imageCodec.crop = async () => Promise.reject(new Error('decode'));
    await cubit.cropAndSave(AREA);
    expect(states.at(-1)).toEqual(
      new WallpaperCropFailed('An error has occurred while trying to set wallpaper.'),
    );
    // The failed state is not an editing one, so a crop would be ignored here without a new load.
    await cubit.loadImageForCrop(IMAGE);
    imageCodec.crop = async () => new Uint8Array([1]);
    tempFiles.writeFile = async () => Promise.reject(new Error('disk full'));
    await cubit.cropAndSave(AREA);
    expect(states.at(-1)).toBeInstanceOf(WallpaperCropFailed);
  });

  it('takes a confirm only while editing; a cancel returns to idle without a file', async () => {
    const { cubit, imageCodec, tempFiles, states } = cropCubit();
    // Nothing is loaded yet: the cubit is idle and this confirm returns without emitting a state.
    await cubit.cropAndSave(AREA);
    await cubit.loadImageForCrop(IMAGE);
    const first = cubit.cropAndSave(AREA);
    // The first confirm emits the busy state before its first await, so the second already finds
    // the cubit busy and returns.
    const second = cubit.cropAndSave(AREA);
    await Promise.all([first, second]);
    // Of the three confirms so far, only the one made while editing reached the codec.
    expect(imageCodec.calls).toHaveLength(1);
    await cubit.loadImageForCrop(IMAGE);
    cubit.cancelCrop();
    expect(states.at(-1)).toEqual(new WallpaperCropIdle());
    // The single call belongs to the first confirm's save; the cancelled edit added none.
    expect(tempFiles.calls).toHaveLength(1);
  });
});

describe('WallpaperCubit', () => {
  const FILE = new SavedFile('/tmp/cropped_image.jpg');

  // The answer stands for the platform's raw result for a target, so a test can let the home and
  // lock calls end differently.
  function wallpaperCubit(answer: (target: WallpaperTarget) => Promise<number | null>) {
    const service = new FakeWallpaperService();
    service.answer = async (_path, target) => answer(target);
    const debug: string[] = [];
    const cubit = new WallpaperCubit(service, (m) => debug.push(m));
    return { cubit, service, debug, states: record(cubit) };
  }

  it.each([
    [WallpaperLocation.homeScreen, [1]],
    [WallpaperLocation.lockScreen, [2]],
    [WallpaperLocation.both, [1, 2]],
  ])('sets %s with the targets %o', async (location, targets) => {
    const { cubit, service, states } = wallpaperCubit(async () => 1);
    await cubit.setWallpaper(FILE, location);
    // The order counts as well as the targets: for both screens, home is set before lock.
    expect(service.calls.map((c) => c.args)).toEqual(targets.map((t) => ['/tmp/cropped_image.jpg', t]));
    expect(states).toEqual([new WallpaperSetting(), new WallpaperSetDone('Wallpaper set')]);
  });

  // Only 0 and a rejection count as failures; null passes as success. In the last case home
  // answers 0 and lock answers 1, so the later success must not hide the earlier failure.
  it.each([
    ['a null answer', async () => null, new WallpaperSetDone('Wallpaper set')],
    ['an answer of 0', async () => 0, new WallpaperSetFailed()],
    ['a platform error', async () => Promise.reject(new Error('refused')), new WallpaperSetFailed()],
    ['a failed home call of "both"', async (t: number) => (t === 1 ? 0 : 1), new WallpaperSetFailed()],
  ])('ends %s as shown', async (_, answer, state) => {
    const { cubit, states } = wallpaperCubit(answer);
    // Both locations are used in every case because the last one needs two calls; the others give
    // the same answer to each call.
    await cubit.setWallpaper(FILE, WallpaperLocation.both);
    expect(states.at(-1)).toEqual(state);
    expect(new WallpaperSetFailed().message).toBe('There was an error.');
  });

  // The cast gets a value past the type check that the enum does not have. The function is async,
  // so its throw arrives as a rejection, and the callback is not called.
  it('refuses a location outside the three', async () => {
    await expect(
      setWallpaperForLocation('elsewhere' as WallpaperLocation, '/tmp/x', async () => ''),
    ).rejects.toThrow('Unknown wallpaper location: WallpaperLocation.elsewhere');
  });
});
