/*
 * Drives the gallery's cubit with scripted fetch results and a fake connectivity service, and
 * compares the states it emits. Tests of refreshing load first, so that there are photos for a
 * failed refresh to keep. A network failure during a refresh starts a connectivity watch, which
 * the tests follow through the fake's listener count. The watch ends when a probe finds an address
 * or the cubit is closed.
 */
import { describe, expect, it, vi } from 'vitest';
import { galleryActivityConfig } from '../../app/generated/activities';
import { GalleryPhoto, LocalPhotoList } from '../../config/photos';
import { NetworkError, NetworkTimeoutError } from '../../platform/services';
import { FakeConnectivity } from '../../platform/testing/fakeConnectivity';
import {
  GalleryCubit,
  type GalleryPhotoRepository,
  type ItemPage,
  LocalGalleryPhotoRepository,
  pageSizeFor,
} from './galleryCubit';
import {
  GalleryConnectionRestored,
  GalleryError,
  GalleryLoaded,
  GalleryLoading,
  GalleryRefreshError,
  GalleryRefreshing,
  type GalleryState,
  NETWORK_ERROR_MESSAGE,
  photosOfState,
} from './galleryStates';

const photos = galleryActivityConfig().photos.photos;

/** A repository whose answers a test scripts, one per fetch. */
function scriptedRepository(...answers: (readonly GalleryPhoto[] | Error)[]): GalleryPhotoRepository {
  return {
    fetchPhotos: vi.fn(async (): Promise<ItemPage<GalleryPhoto>> => {
      // The last answer is never used up: a script of photos and then an error loads once and
      // fails on every later fetch.
      const answer = answers.length > 1 ? answers.shift() : answers[0];
      if (answer instanceof Error) throw answer;
      return { items: answer ?? [] };
    }),
  };
}

function galleryCubit(repository: GalleryPhotoRepository) {
  const connectivity = new FakeConnectivity();
  const debug: string[] = [];
  const cubit = new GalleryCubit({ repository, connectivity, debugPrint: (m) => debug.push(m) });
  const states: GalleryState[] = [];
  // Subscribed before anything is loaded, so the recorded list starts with the first load's
  // loading state.
  cubit.subscribe((state) => states.push(state));
  return { cubit, connectivity, debug, states };
}

const SIZE = { width: 412, height: 915 };
const NETWORK = new GalleryError('Network error', NETWORK_ERROR_MESSAGE);
const GENERAL = new GalleryError('Error', 'There was an error while trying to display pictures.');

describe('pageSizeFor', () => {
  // A width of 0 gives 0 instead of a division result such as Infinity or NaN, while a height of 0
  // still gives 3.
  it.each([
    [360, 640, 19],
    [412, 915, 22],
    [640, 360, 8],
    [0, 640, 0],
    [0, 0, 0],
    [412, 0, 3],
  ])('%i x %i gives %i', (width, height, size) => {
    expect(pageSizeFor({ width, height })).toBe(size);
  });
});

describe('GalleryCubit', () => {
  it('loads the configured photos in order, in one page', async () => {
    const { cubit, states } = galleryCubit(new LocalGalleryPhotoRepository(new LocalPhotoList(photos)));
    await cubit.loadPhotos(SIZE);
    expect(states).toEqual([new GalleryLoading(), new GalleryLoaded(photos)]);
    expect(cubit.photos.map((p) => p.title)).toEqual(photos.map((p) => p.title));
    // 22 is the page size for 412 x 915, as in the table above. It does not cut the list: the
    // single page holds all the photos.
    expect([cubit.pageSize, cubit.pageIndex, cubit.hasMore]).toEqual([22, 0, true]);
    await cubit.loadNextPage();
    // Asking for a further page emits nothing, although hasMore is still true.
    expect(states).toHaveLength(2);
  });

  it.each([
    [
      'no photos',
      [],
      new GalleryError(
        'No pictures found',
        'No pictures have been added yet. Please, contact the developer.',
      ),
    ],
    ['a network failure', new NetworkError('offline'), NETWORK],
    ['a time-out', new NetworkTimeoutError('slow'), NETWORK],
    ['any other failure', new Error('broken'), GENERAL],
  ] as const)('ends a load with %s in its error state', async (_, answer, error) => {
    const { cubit, states, connectivity } = galleryCubit(scriptedRepository(answer));
    await cubit.loadPhotos(SIZE);
    expect(states).toEqual([new GalleryLoading(), error]);
    // A failed first load starts no watch, not even after a network error; only a failed refresh
    // does.
    expect(connectivity.listenerCount).toBe(0);
  });

  it('writes a general failure to the debug print; a screen without width fails nothing', async () => {
    const { cubit, states, debug } = galleryCubit(scriptedRepository(new Error('broken'), photos));
    await cubit.loadPhotos(SIZE);
    expect(debug).toEqual(['Error: broken']);
    // The second scripted answer is used here. The page size becomes 0 for this screen, yet the
    // photos still load.
    await cubit.loadPhotos({ width: 0, height: 0 });
    expect(states.at(-1)).toEqual(new GalleryLoaded(photos));
  });

  it('keeps the photos through a failed refresh, a refresh without photos is the empty error', async () => {
    // One answer for each fetch: the load, the refresh that fails, and the refresh that comes back
    // empty.
    const { cubit, states } = galleryCubit(scriptedRepository(photos, new Error('x'), []));
    await cubit.loadPhotos(SIZE);
    await cubit.refreshPhotos();
    await cubit.refreshPhotos();
    // Skips the loading and loaded states of the first load.
    expect(states.slice(2).map((s) => s.constructor.name)).toEqual([
      'GalleryRefreshing',
      'GalleryRefreshError',
      'GalleryRefreshing',
      'GalleryError',
    ]);
    // Index 3 is the refresh error, which carries the very same array, not a copy; index 5 is the
    // empty error, which has no photos.
    expect(photosOfState(states[3])).toBe(photos);
    expect(photosOfState(states[5])).toEqual([]);
  });

  it('after a network failure of a refresh, says once that the network is back', async () => {
    const { cubit, states, connectivity } = galleryCubit(scriptedRepository(photos, new NetworkError('off')));
    await cubit.loadPhotos(SIZE);
    await cubit.refreshPhotos();
    expect(states.at(-1)).toEqual(new GalleryRefreshError('Network error', NETWORK_ERROR_MESSAGE, photos));
    expect(connectivity.listenerCount).toBe(1);

    connectivity.change('none');
    // A network error from the probe means the network is not really back: it is swallowed and the
    // watch goes on.
    connectivity.lookup = async () => {
      throw new NetworkError('Failed host lookup');
    };
    await cubit.onConnectivityChanged('wifi');
    // Exactly one lookup, made for 'wifi'; the earlier change to 'none' did not probe.
    expect(connectivity.calls.filter((c) => c.call === 'lookupProbeHost')).toHaveLength(1);
    expect(connectivity.listenerCount).toBe(1);

    connectivity.lookup = async () => [{ host: 'probe', rawAddress: new Uint8Array([1, 2, 3, 4]) }];
    // Called directly, not through the fake's change, so that the probe can be awaited before the
    // state is checked.
    await cubit.onConnectivityChanged('mobile');
    expect(states.at(-1)).toEqual(new GalleryConnectionRestored(photos));
    expect(connectivity.listenerCount).toBe(0);
    const count = states.length;
    await cubit.onConnectivityChanged('wifi');
    // With the watch over, a later change adds no state, so the restored message cannot repeat.
    expect(states).toHaveLength(count);
  });

  it('replaces the watch after a second network failure and ends it when closed', async () => {
    const { cubit, connectivity } = galleryCubit(scriptedRepository(photos, new NetworkError('off')));
    await cubit.loadPhotos(SIZE);
    await cubit.refreshPhotos();
    // Kept before the second failure, because the cubit's field then points to the new
    // subscription.
    const first = cubit.connectivitySubscription;
    await cubit.refreshPhotos();
    expect(first?.cancelled).toBe(true);
    // A count of 2 would mean that the first watch was still listening beside the second.
    expect(connectivity.listenerCount).toBe(1);
    await cubit.closeGalleryCubit();
    expect(connectivity.listenerCount).toBe(0);
  });

  it('starts no watch for a refresh that fails after the gallery closed', async () => {
    const { cubit, connectivity } = galleryCubit(scriptedRepository(photos, new NetworkError('off')));
    await cubit.loadPhotos(SIZE);
    // Deliberately not awaited: the cubit closes while the fetch is under way, so the failure
    // arrives afterwards.
    const refreshing = cubit.refreshPhotos();
    await cubit.closeGalleryCubit();
    await refreshing;
    expect(connectivity.listenerCount).toBe(0);
  });

  it('leaves the retry panel when the network returns over it, and rethrows other probe failures', async () => {
    const { cubit, states, connectivity } = galleryCubit(
      scriptedRepository(photos, new NetworkError('off'), new NetworkError('off')),
    );
    await cubit.loadPhotos(SIZE);
    await cubit.refreshPhotos();
    // This failed load replaces the refresh error, while the watch started by the refresh is still
    // running.
    await cubit.loadPhotos(SIZE);
    expect(states.at(-1)).toEqual(NETWORK);
    connectivity.lookup = async () => {
      throw new TypeError('bug');
    };
    // Only network errors count as being offline; anything else reaches the caller.
    await expect(cubit.onConnectivityChanged('wifi')).rejects.toThrow('bug');
    connectivity.lookup = async () => [{ host: 'probe', rawAddress: new Uint8Array([1]) }];
    await cubit.onConnectivityChanged('wifi');
    // The successful probe ends the watch but leaves the load's error in place, as that state has
    // no photos to go back to.
    expect(states.at(-1)).toEqual(NETWORK);
    expect(connectivity.listenerCount).toBe(0);
  });

  // A lookup that succeeds is not enough: at least one address with bytes is needed to count as
  // connected.
  it.each([
    ['no address', []],
    ['an address without bytes', [{ host: 'probe', rawAddress: new Uint8Array() }]],
  ])('keeps watching when the probe finds %s', async (_, addresses) => {
    const { cubit, states, connectivity } = galleryCubit(scriptedRepository(photos, new NetworkError('off')));
    await cubit.loadPhotos(SIZE);
    await cubit.refreshPhotos();
    connectivity.lookup = async () => addresses;
    await cubit.onConnectivityChanged('wifi');
    expect(states.at(-1)).toBeInstanceOf(GalleryRefreshError);
    expect(connectivity.listenerCount).toBe(1);
  });
});

it('keeps refreshing states equal by their photos', () => {
  // The copy is a different array with the same photos, so this compares content and not identity.
  expect(new GalleryRefreshing(photos)).toEqual(new GalleryRefreshing([...photos]));
  expect(photosOfState(new GalleryLoading())).toEqual([]);
  expect(new GalleryPhoto('a', 't', '', 'f').equals(new GalleryPhoto('a', 't', '', 'f'))).toBe(true);
});
