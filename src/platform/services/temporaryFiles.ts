import type { Journal } from '../journal';

/** The app's temporary directory: files made there outlive the page unless the browser clears them. */
export interface TemporaryFiles {
  /** The directory's path, without a trailing "/". */
  directoryPath(): Promise<string>;
  /** Creates the file or replaces its content. */
  writeFile(path: string, bytes: Uint8Array): Promise<void>;
  readFile(path: string): Promise<Uint8Array>;
}

export const TEMPORARY_DIRECTORY = '/tmp';

export class FileSystemError extends Error {
  override readonly name = 'FileSystemError';
  constructor(
    message: string,
    readonly path: string,
  ) {
    super(`${message}, path = '${path}'`);
  }
}

/** The file's name inside the temporary directory; any other path (sub-folders, "..") is refused. */
export function temporaryFileName(path: string): string {
  const prefix = `${TEMPORARY_DIRECTORY}/`;
  const name = path.startsWith(prefix) ? path.slice(prefix.length) : '';
  if (name === '' || name === '.' || name === '..' || name.includes('/') || name.includes('\\')) {
    throw new FileSystemError('Not a file of the temporary directory', path);
  }
  return name;
}

interface WritableFile {
  write(data: BufferSource): Promise<void>;
  close(): Promise<void>;
  abort(reason?: unknown): Promise<void>;
}

/** Files held in memory, for browsers without a private file system (and for tests). */
export class InMemoryTemporaryFiles implements TemporaryFiles {
  readonly files = new Map<string, Uint8Array>();

  async directoryPath(): Promise<string> {
    return TEMPORARY_DIRECTORY;
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    temporaryFileName(path);
    this.files.set(path, bytes.slice());
  }

  async readFile(path: string): Promise<Uint8Array> {
    const bytes = this.files.get(path);
    if (!bytes) throw new FileSystemError('Cannot open file', path);
    return bytes.slice();
  }
}

/** Keeps the files in the Origin Private File System, in memory where the browser has none. */
export class BrowserTemporaryFiles implements TemporaryFiles {
  #folder: Promise<FileSystemDirectoryHandle | undefined> | undefined;
  readonly #fallback: InMemoryTemporaryFiles;

  constructor(
    private readonly journal: Journal,
    private readonly storage: StorageManager | undefined = globalThis.navigator?.storage,
  ) {
    this.#fallback = new InMemoryTemporaryFiles();
  }

  async directoryPath(): Promise<string> {
    return TEMPORARY_DIRECTORY;
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    const name = temporaryFileName(path);
    this.journal.record('tempFiles', 'writeFile', { path, byteLength: bytes.byteLength });
    const folder = await this.#openFolder();
    const handle = await folder?.getFileHandle(name, { create: true });
    const createWritable = (handle as { createWritable?: () => Promise<WritableFile> } | undefined)
      ?.createWritable;
    if (!handle || !createWritable) {
      await this.#fallback.writeFile(path, bytes);
      return;
    }
    const writable = await createWritable.call(handle);
    try {
      await writable.write(bytes.slice());
      await writable.close();
    } catch (error) {
      // A failed write (the storage full, say) leaves no half-written file locked open.
      await writable.abort(error).catch(() => {});
      throw error;
    }
  }

  async readFile(path: string): Promise<Uint8Array> {
    const name = temporaryFileName(path);
    if (this.#fallback.files.has(path)) return this.#fallback.readFile(path);
    const folder = await this.#openFolder();
    try {
      if (!folder) throw new Error('no private file system');
      const file = await (await folder.getFileHandle(name)).getFile();
      return new Uint8Array(await file.arrayBuffer());
    } catch (error) {
      throw new FileSystemError(`Cannot open file (${String(error)})`, path);
    }
  }

  #openFolder(): Promise<FileSystemDirectoryHandle | undefined> {
    this.#folder ??= (async () => {
      try {
        const root = await this.storage?.getDirectory();
        return await root?.getDirectoryHandle('tmp', { create: true });
      } catch {
        return undefined; // no private file system here: memory it is
      }
    })();
    return this.#folder;
  }
}
