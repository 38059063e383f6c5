/*
 * Serves assets from a map of paths to bytes that is filled once in the constructor. Text is
 * encoded to UTF-8 there, so load and loadString share one lookup and fail alike on an unknown
 * path.
 */
import { type AssetBundle, AssetNotFoundError } from '../assets/assetBundle';

/** An asset bundle held in memory, for tests. */
export class FakeAssetBundle implements AssetBundle {
  readonly #files: Map<string, Uint8Array>;

  constructor(files: Record<string, string | Uint8Array>) {
    const encoder = new TextEncoder();
    // Byte arrays are kept without copying, so load hands out the same array the test passed in.
    this.#files = new Map(
      Object.entries(files).map(([path, content]) => [
        path,
        typeof content === 'string' ? encoder.encode(content) : content,
      ]),
    );
  }

  has(path: string): boolean {
    return this.#files.has(path);
  }

  url(path: string): string {
    return `/${path}`;
  }

  async load(path: string): Promise<Uint8Array> {
    const bytes = this.#files.get(path);
    if (!bytes) throw new AssetNotFoundError(path);
    return bytes;
  }

  async loadString(path: string): Promise<string> {
    return new TextDecoder().decode(await this.load(path));
  }
}
