import { NetworkError } from '../services/network';

/** The packaged files of the app, by path relative to the bundle's root ("assets/error_page.html"). */
export interface AssetBundle {
  /** True only for a packaged file: folders and unknown paths are not assets. */
  has(path: string): boolean;
  load(path: string): Promise<Uint8Array>;
  loadString(path: string): Promise<string>;
  /** The address under which the asset is served, for image and frame sources. */
  url(path: string): string;
}

export class AssetNotFoundError extends Error {
  constructor(readonly path: string) {
    super(`Unable to load asset: "${path}".`);
    this.name = 'AssetNotFoundError';
  }
}

type Fetcher = (url: string) => Promise<Response>;

/** Serves the files listed in the build-time manifest from the app's own origin. */
export class HttpAssetBundle implements AssetBundle {
  readonly #files: ReadonlySet<string>;

  constructor(
    manifest: readonly string[],
    private readonly baseUrl: string,
    private readonly fetcher: Fetcher = (url) => fetch(url),
  ) {
    this.#files = new Set(manifest);
  }

  has(path: string): boolean {
    return this.#files.has(path);
  }

  url(path: string): string {
    return `${this.baseUrl}${path.split('/').map(encodeURIComponent).join('/')}`;
  }

  async load(path: string): Promise<Uint8Array> {
    if (!this.has(path)) throw new AssetNotFoundError(path);
    let response: Response;
    try {
      response = await this.fetcher(this.url(path));
    } catch (error) {
      throw new NetworkError(`Unable to load asset: "${path}".`, { cause: error });
    }
    if (!response.ok) throw new AssetNotFoundError(path);
    return new Uint8Array(await response.arrayBuffer());
  }

  async loadString(path: string): Promise<string> {
    return new TextDecoder().decode(await this.load(path));
  }
}
