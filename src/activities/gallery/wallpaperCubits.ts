import { Cubit } from '../../base/state';
import { ValueObject } from '../../base/value/valueObject';
import type { AssetBundle } from '../../platform/assets';
import {
  type CropArea,
  type ImageCodec,
  NetworkError,
  type TemporaryFiles,
  WALLPAPER_ERROR,
  type WallpaperService,
  type WallpaperTarget,
} from '../../platform/services';

export const CROP_NETWORK_MESSAGE =
  'Could not download the wallpaper. Please, check the internet connection.';
export const CROP_GENERAL_MESSAGE = 'An error has occurred while trying to set wallpaper.';
export const CROPPED_FILE_NAME = 'cropped_image.jpg';

/** States without fields are all equal to each other. */
export abstract class WallpaperCropState extends ValueObject {
  equalityFields(): unknown[] {
    return [];
  }
}

export class WallpaperCropIdle extends WallpaperCropState {}

export class WallpaperCropBusy extends WallpaperCropState {}

export class WallpaperCropEditing extends WallpaperCropState {
  constructor(readonly imageBytes: Uint8Array) {
    super();
  }
  override equalityFields() {
    return [this.imageBytes];
  }
}

/** A file of the temporary directory, by its absolute path. */
export class SavedFile extends ValueObject {
  constructor(readonly path: string) {
    super();
  }
  override equalityFields() {
    return [this.path];
  }
}

export class WallpaperCropSaved extends WallpaperCropState {
  constructor(readonly file: SavedFile) {
    super();
  }
  override equalityFields() {
    return [this.file];
  }
}

export class WallpaperCropFailed extends WallpaperCropState {
  constructor(readonly message: string) {
    super();
  }
  override equalityFields() {
    return [this.message];
  }
}

export interface WallpaperCropDeps {
  readonly assets: AssetBundle;
  readonly tempFiles: TemporaryFiles;
  readonly imageCodec: ImageCodec;
  readonly debugPrint: (message: string) => void;
}

/** Loading a picture for the crop editor, cropping it and saving the crop as "cropped_image.jpg". */
export class WallpaperCropCubit extends Cubit<WallpaperCropState> {
  constructor(private readonly deps: WallpaperCropDeps) {
    super(new WallpaperCropIdle());
  }

  async loadImageForCrop(image: string): Promise<void> {
    this.emit(new WallpaperCropBusy());
    try {
      this.emit(new WallpaperCropEditing(await this.deps.assets.load(image)));
    } catch (error) {
      this.#fail(error);
    }
  }

  /**
   * Crops the picture being edited to `area` and saves it. Taken only while editing, so a second
   * confirm cannot write the file while the first one does.
   */
  async cropAndSave(area: CropArea): Promise<void> {
    const state = this.state;
    if (!(state instanceof WallpaperCropEditing)) return;
    this.emit(new WallpaperCropBusy());
    try {
      await this.saveCroppedImage(await this.deps.imageCodec.cropToJpeg(state.imageBytes, area));
    } catch (error) {
      this.#fail(error);
    }
  }

  async saveCroppedImage(bytes: Uint8Array): Promise<void> {
    const path = `${await this.deps.tempFiles.directoryPath()}/${CROPPED_FILE_NAME}`;
    await this.deps.tempFiles.writeFile(path, bytes);
    this.emit(new WallpaperCropSaved(new SavedFile(path)));
  }

  cancelCrop(): void {
    this.emit(new WallpaperCropIdle());
  }

  /** Only a failed connection is a network failure here; a time-out gets the general text. */
  #fail(error: unknown): void {
    this.emit(
      new WallpaperCropFailed(error instanceof NetworkError ? CROP_NETWORK_MESSAGE : CROP_GENERAL_MESSAGE),
    );
    this.deps.debugPrint(String(error));
  }
}

/** States without fields are all equal to each other. */
export abstract class WallpaperState extends ValueObject {
  equalityFields(): unknown[] {
    return [];
  }
}

export class WallpaperIdle extends WallpaperState {}

export class WallpaperSetting extends WallpaperState {}

export class WallpaperSetDone extends WallpaperState {
  constructor(readonly message: string) {
    super();
  }
  override equalityFields() {
    return [this.message];
  }
}

export class WallpaperSetFailed extends WallpaperState {
  readonly message = WALLPAPER_ERROR;
  override equalityFields() {
    return [this.message];
  }
}

export enum WallpaperLocation {
  homeScreen = 'homeScreen',
  lockScreen = 'lockScreen',
  both = 'both',
}

export const wallpaperLocationText = (location: string) => `WallpaperLocation.${location}`;

type WallpaperCall = (path: string, target: WallpaperTarget) => Promise<string>;

/**
 * The platform calls for a location: home 1, lock 2, both 1 then 2. "Both" succeeds only when
 * both calls do: a failed home call is the answer.
 */
export async function setWallpaperForLocation(
  location: WallpaperLocation,
  path: string,
  call: WallpaperCall,
): Promise<string> {
  switch (location) {
    case WallpaperLocation.homeScreen:
      return call(path, 1);
    case WallpaperLocation.lockScreen:
      return call(path, 2);
    case WallpaperLocation.both: {
      const home = await call(path, 1);
      const lock = await call(path, 2);
      return home === WALLPAPER_ERROR ? home : lock;
    }
    default:
      throw new SyntaxError(`Unknown wallpaper location: ${wallpaperLocationText(String(location))}`);
  }
}

/** Applying the saved crop as the wallpaper of a location. */
export class WallpaperCubit extends Cubit<WallpaperState> {
  constructor(
    private readonly wallpaper: WallpaperService,
    private readonly debugPrint: (message: string) => void,
  ) {
    super(new WallpaperIdle());
  }

  get isSetting(): boolean {
    return this.state instanceof WallpaperSetting;
  }

  async setWallpaper(file: SavedFile, location: WallpaperLocation): Promise<void> {
    this.emit(new WallpaperSetting());
    const result = await this.applyWallpaper(file, location);
    this.emit(result === WALLPAPER_ERROR ? new WallpaperSetFailed() : new WallpaperSetDone(result));
  }

  async applyWallpaper(file: SavedFile, location: WallpaperLocation): Promise<string> {
    try {
      return await setWallpaperForLocation(location, file.path, (path, target) =>
        this.wallpaper.setWallpaperFromFile(path, target),
      );
    } catch (error) {
      this.debugPrint(String(error));
      return WALLPAPER_ERROR;
    }
  }
}
