/*
 * Keeps temporary files in memory and records writes through a recorder it holds, since its base
 * class is already the in-memory store.
 */
import type { Journal } from '../journal';
import { InMemoryTemporaryFiles, temporaryFileName } from '../services/temporaryFiles';
import { CallRecorder, type RecordedCall } from './callRecorder';

/** Files held in memory, their writes recorded for the test. */
export class FakeTemporaryFiles extends InMemoryTemporaryFiles {
  readonly #recorder: CallRecorder;

  constructor(journal?: Journal) {
    super();
    this.#recorder = new CallRecorder('tempFiles', journal);
  }

  get calls(): RecordedCall[] {
    return this.#recorder.calls;
  }

  override async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    // Runs before the recording, so a path it throws on leaves neither a recorded call nor a file.
    temporaryFileName(path);
    this.#recorder.record('writeFile', [path, bytes], [{ path, byteLength: bytes.byteLength }]);
    return super.writeFile(path, bytes);
  }
}
