import { ValueObject } from '../base/value/valueObject';

/** One picture of a gallery, read from a packaged asset. */
export class GalleryPhoto extends ValueObject {
  constructor(
    readonly image: string,
    readonly title: string,
    // Part of the configuration's shape; nothing reads it.
    readonly caption: string,
    readonly fileName: string,
  ) {
    super();
  }
  equalityFields() {
    return [this.title, this.caption, this.image, this.fileName, undefined];
  }
}

export class LocalPhotoList extends ValueObject {
  constructor(readonly photos: readonly GalleryPhoto[]) {
    super();
  }
  equalityFields() {
    return [this.photos];
  }
}
