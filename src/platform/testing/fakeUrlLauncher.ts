/*
 * Records launcher calls and decides them by one scripted answer, shared by `canLaunch` and
 * `launch`, so the two agree unless the script changes in between.
 */
import type { Journal } from '../journal';
import type { LaunchMode, UrlLauncher } from '../services/urlLauncher';
import { CallRecorder } from './callRecorder';

/** Answers `canLaunch` as scripted (every address by default) and keeps the launches. */
export class FakeUrlLauncher extends CallRecorder implements UrlLauncher {
  canLaunchAnswer: boolean | ((url: string) => boolean) = true;
  readonly launches: { url: string; mode: LaunchMode }[] = [];

  constructor(journal?: Journal) {
    super('urlLauncher', journal);
  }

  async canLaunch(url: string): Promise<boolean> {
    this.record('canLaunch', [url]);
    return this.#answer(url);
  }

  async launch(url: string, mode: LaunchMode): Promise<boolean> {
    this.record('launch', [url, mode]);
    // A refused launch is still recorded as a call, but answers false and adds nothing to
    // `launches`.
    if (!this.#answer(url)) return false;
    this.launches.push({ url, mode });
    return true;
  }

  #answer(url: string): boolean {
    return typeof this.canLaunchAnswer === 'function' ? this.canLaunchAnswer(url) : this.canLaunchAnswer;
  }
}
