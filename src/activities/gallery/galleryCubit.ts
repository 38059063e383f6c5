import { Cubit } from '../../base/state';
import type { GalleryPhoto, LocalPhotoList } from '../../config/photos';
import {
  type Connectivity,
  type ConnectivityResult,
  type InternetAddress,
  isNetworkFailure,
  NetworkError,
} from '../../platform/services';
import {
  GalleryConnectionRestored,
  GalleryError,
  GalleryInitial,
  GalleryLoaded,
  GalleryLoading,
  GalleryRefreshError,
  GalleryRefreshing,
  type GalleryState,
  GENERAL_ERROR_MESSAGE,
  GENERAL_ERROR_TITLE,
  NETWORK_ERROR_MESSAGE,
  NETWORK_ERROR_TITLE,
  NO_PICTURES_MESSAGE,
  NO_PICTURES_TITLE,
  photosOfState,
} from './galleryStates';

/** One page of results; `cursor` tells where the next one begins. */
export interface ItemPage<T, C = unknown> {
  readonly items: readonly T[];
  readonly cursor?: C;
}

export interface GalleryPhotoRepository {
  fetchPhotos(): Promise<ItemPage<GalleryPhoto>>;
}

/** The configured pictures, all of them in one page. */
export class LocalGalleryPhotoRepository implements GalleryPhotoRepository {
  constructor(readonly photoList: LocalPhotoList) {}

  async fetchPhotos(): Promise<ItemPage<GalleryPhoto>> {
    return { items: [...this.photoList.photos] };
  }
}

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

/**
 * Photos per page: the rows of square cells of a three-column grid that fit the screen, plus one,
 * times three. A screen without width fits no cell.
 */
export function pageSizeFor(size: ScreenSize): number {
  if (!(size.width > 0) || !(size.height >= 0)) return 0;
  return Math.trunc((size.height / (size.width / 3) + 1) * 3);
}

interface ConnectivityWatch {
  cancel(): void;
  readonly cancelled: boolean;
}

export interface GalleryCubitDeps {
  readonly repository: GalleryPhotoRepository;
  readonly connectivity: Connectivity;
  /** The debug-print hook, for failures that the user sees only as a general message. */
  readonly debugPrint: (message: string) => void;
}

/**
 * The gallery's pictures: load, refresh and retry, and after a refresh that failed for want of a
 * network, a watch that says when the network is back.
 */
export class GalleryCubit extends Cubit<GalleryState> {
  photos: readonly GalleryPhoto[] = [];
  pageCursor: unknown;
  pageSize = 0;
  pageIndex = 0;
  hasMore = true;
  connectivitySubscription: ConnectivityWatch | undefined;
  readonly repository: GalleryPhotoRepository;

  constructor(private readonly deps: GalleryCubitDeps) {
    super(new GalleryInitial());
    this.repository = deps.repository;
  }

  async loadPhotos(size: ScreenSize): Promise<void> {
    try {
      this.emit(new GalleryLoading());
      this.pageSize = pageSizeFor(size);
      await this.fetchFirstPage();
    } catch (error) {
      if (isNetworkFailure(error)) {
        this.emit(new GalleryError(NETWORK_ERROR_TITLE, NETWORK_ERROR_MESSAGE));
      } else {
        this.deps.debugPrint(String(error));
        this.emit(new GalleryError(GENERAL_ERROR_TITLE, GENERAL_ERROR_MESSAGE));
      }
    }
  }

  /** Failures reach the caller. */
  async fetchFirstPage(): Promise<void> {
    this.pageIndex = 0;
    this.hasMore = true;
    const page = await this.repository.fetchPhotos();
    this.photos = page.items;
    this.pageCursor = undefined;
    if (this.photos.length > 0) this.emit(new GalleryLoaded(this.photos));
    else this.emit(new GalleryError(NO_PICTURES_TITLE, NO_PICTURES_MESSAGE));
  }

  async refreshPhotos(): Promise<void> {
    const before = this.photos;
    this.emit(new GalleryRefreshing(before));
    try {
      await this.fetchFirstPage();
    } catch (error) {
      if (isNetworkFailure(error)) {
        this.emit(new GalleryRefreshError(NETWORK_ERROR_TITLE, NETWORK_ERROR_MESSAGE, before));
        this.watchConnectivity();
      } else {
        this.deps.debugPrint(String(error));
        this.emit(new GalleryRefreshError(GENERAL_ERROR_TITLE, GENERAL_ERROR_MESSAGE, before));
      }
    }
  }

  /** Every picture comes in the first page: there is never a next one to load. */
  async loadNextPage(): Promise<void> {}

  watchConnectivity(): void {
    // A refresh that fails after the page has left starts no watch that nothing would stop.
    if (this.isClosed) return;
    this.connectivitySubscription?.cancel();
    let cancelled = false;
    const stop = this.deps.connectivity.onConnectivityChanged((result) => {
      // A probe failure other than a network one goes on to the unhandled-rejection handler.
      void this.onConnectivityChanged(result);
    });
    this.connectivitySubscription = {
      cancel: () => {
        if (cancelled) return;
        cancelled = true;
        stop();
      },
      get cancelled() {
        return cancelled;
      },
    };
  }

  async onConnectivityChanged(result: ConnectivityResult): Promise<void> {
    if (result !== 'wifi' && result !== 'mobile') return;
    const watch = this.connectivitySubscription;
    let addresses: readonly InternetAddress[];
    try {
      addresses = await this.lookupProbeHost();
    } catch (error) {
      if (error instanceof NetworkError) return; // still offline: the next change probes again
      throw error;
    }
    // A probe that answers after the watch ended (or was replaced) says nothing any more.
    if (!watch || watch.cancelled || watch !== this.connectivitySubscription) return;
    const first = addresses[0];
    if (!first || first.rawAddress.byteLength === 0) return;
    const photos = photosOfState(this.state);
    // Over a state without pictures (the retry panel) an empty grid would only hide the retry.
    if (photos.length > 0) this.emit(new GalleryConnectionRestored(photos));
    watch.cancel();
  }

  lookupProbeHost(): Promise<readonly InternetAddress[]> {
    return this.deps.connectivity.lookupProbeHost();
  }

  async closeGalleryCubit(): Promise<void> {
    this.connectivitySubscription?.cancel();
    await this.close();
  }
}
