import type { Journal } from '../journal';

/** Where the share sheet points from (iPad pop-overs), in page pixels. */
export interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface ShareFile {
  name: string;
  bytes: Uint8Array;
  mimeType: string;
}

export interface ShareTextRequest {
  text: string;
  subject?: string;
  origin?: Rect;
}

export interface ShareFilesRequest {
  files: ShareFile[];
  subject?: string;
  text?: string;
  origin?: Rect;
}

export interface ShareSheet {
  shareText(request: ShareTextRequest): Promise<void>;
  shareFiles(request: ShareFilesRequest): Promise<void>;
}

/** The Web Share calls, absent from most desktop browsers. */
interface WebShare {
  share?: (data: ShareData) => Promise<void>;
  canShare?: (data: ShareData) => boolean;
}

/** A shared file as journaled: its bytes by their count. */
export function describeFiles(files: readonly ShareFile[]) {
  return files.map(({ name, mimeType, bytes }) => ({ name, mimeType, byteLength: bytes.byteLength }));
}

/** What the emulated phone's share sheet shows. */
export interface ShareSheetContent {
  readonly subject?: string | undefined;
  readonly text?: string | undefined;
  readonly files?: readonly ShareFile[];
}

/** Shows the emulated phone's own share sheet; resolves once it is up. */
export type EmulatedSheet = (content: ShareSheetContent) => Promise<void>;

const noSheet: EmulatedSheet = async () => {
  throw new Error('No share sheet');
};

/**
 * Journals every share and opens the browser's share sheet where there is one; a browser without
 * Web Share (or that cannot share these files) gets the emulated phone's sheet instead.
 */
export class BrowserShareSheet implements ShareSheet {
  constructor(
    private readonly journal: Journal,
    private readonly webShare: WebShare = globalThis.navigator,
    private readonly emulatedSheet: EmulatedSheet = noSheet,
  ) {}

  async shareText(request: ShareTextRequest): Promise<void> {
    this.journal.record('share', 'shareText', request);
    const data: ShareData = { text: request.text, title: request.subject };
    if (!this.webShare.share) return this.emulatedSheet({ subject: request.subject, text: request.text });
    await this.#share(data);
  }

  async shareFiles(request: ShareFilesRequest): Promise<void> {
    const { files, ...rest } = request;
    this.journal.record('share', 'shareFiles', { ...rest, files: describeFiles(files) });
    const data: ShareData = {
      files: files.map(({ name, bytes, mimeType }) => new File([bytes.slice()], name, { type: mimeType })),
      title: request.subject,
      text: request.text,
    };
    if (!this.webShare.share || !this.webShare.canShare?.(data)) {
      return this.emulatedSheet({ subject: request.subject, text: request.text, files });
    }
    await this.#share(data);
  }

  async #share(data: ShareData): Promise<void> {
    try {
      await this.webShare.share?.(data);
    } catch (error) {
      // The person closed the sheet.
      if (!isAbort(error)) throw error;
    }
  }
}

function isAbort(error: unknown): boolean {
  return typeof error === 'object' && error !== null && 'name' in error && error.name === 'AbortError';
}
