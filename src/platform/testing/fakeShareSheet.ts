/*
 * Records share requests and keeps their content in `shares`, in call order, without opening a
 * sheet. Text and files share one list, told apart by `kind`.
 */
import type { Journal } from '../journal';
import type { ShareFilesRequest, ShareSheet, ShareTextRequest } from '../services/share';
import { describeFiles } from '../services/share';
import { CallRecorder } from './callRecorder';

export type RecordedShare = ({ kind: 'text' } & ShareTextRequest) | ({ kind: 'files' } & ShareFilesRequest);

export class FakeShareSheet extends CallRecorder implements ShareSheet {
  readonly shares: RecordedShare[] = [];

  constructor(journal?: Journal) {
    super('share', journal);
  }

  async shareText(request: ShareTextRequest): Promise<void> {
    this.record('shareText', [request]);
    this.shares.push({ kind: 'text', ...request });
  }

  async shareFiles(request: ShareFilesRequest): Promise<void> {
    // The third argument replaces the files with what `describeFiles` makes of them; `shares`
    // keeps the files themselves.
    this.record('shareFiles', [request], [{ ...request, files: describeFiles(request.files) }]);
    this.shares.push({ kind: 'files', ...request });
  }
}
