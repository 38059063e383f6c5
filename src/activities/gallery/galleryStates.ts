/*
 * Values that GalleryCubit emits to describe what the gallery shows, with the texts its failure
 * states carry. The states that show a grid share one base holding the photos, so photosOfState
 * can take the list from each of them with a single instanceof check. The cubit reads it when the
 * network returns, and leaves a state without pictures as it is.
 */
import { ValueObject } from '../../base/value/valueObject';
import type { GalleryPhoto } from '../../config/photos';

export const NO_PICTURES_TITLE = 'No pictures found';
export const NO_PICTURES_MESSAGE = 'No pictures have been added yet. Please, contact the developer.';
export const NETWORK_ERROR_TITLE = 'Network error';
export const NETWORK_ERROR_MESSAGE =
  'Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.';
export const GENERAL_ERROR_TITLE = 'Error';
export const GENERAL_ERROR_MESSAGE = 'There was an error while trying to display pictures.';

/** States without fields are all equal to each other. */
export abstract class GalleryState extends ValueObject {
  equalityFields(): unknown[] {
    return [];
  }
}

export class GalleryInitial extends GalleryState {}

export class GalleryLoading extends GalleryState {}

/** A state that shows the grid of its photos. */
abstract class GalleryPhotosState extends GalleryState {
  constructor(readonly photos: readonly GalleryPhoto[]) {
    super();
  }
  override equalityFields(): unknown[] {
    return [this.photos];
  }
}

export class GalleryLoaded extends GalleryPhotosState {}
export class GalleryRefreshing extends GalleryPhotosState {}
export class GalleryConnectionRestored extends GalleryPhotosState {}
export class GalleryLoadingMore extends GalleryPhotosState {}
export class GalleryLoadedMore extends GalleryPhotosState {}

export class GalleryError extends GalleryState {
  constructor(
    readonly title: string,
    readonly message: string,
  ) {
    super();
  }
  override equalityFields() {
    return [this.title, this.message];
  }
}

export class GalleryRefreshError extends GalleryPhotosState {
  constructor(
    readonly title: string,
    readonly message: string,
    photos: readonly GalleryPhoto[],
  ) {
    super(photos);
  }
  /**
   * This override replaces the base's list rather than adding to it, so the photos are named
   * again; without them, errors with equal texts over different pictures would have the same
   * fields.
   */
  override equalityFields() {
    return [this.photos, this.title, this.message];
  }
}

/**
 * As a subclass it also passes instanceof checks for GalleryRefreshError, so code that tells the
 * two apart must test this one first.
 */
export class GalleryLoadMoreError extends GalleryRefreshError {}

/** The photos a state carries; a new empty list for the states without any. */
export function photosOfState(state: unknown): readonly GalleryPhoto[] {
  return state instanceof GalleryPhotosState ? state.photos : [];
}
