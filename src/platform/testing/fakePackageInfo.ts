/*
 * Answers package details the test supplies and records each lookup.
 */
import type { Journal } from '../journal';
import type { PackageInfo, PackageInfoService } from '../services/packageInfo';
import { CallRecorder } from './callRecorder';

export class FakePackageInfo extends CallRecorder implements PackageInfoService {
  constructor(
    public info: PackageInfo,
    journal?: Journal,
  ) {
    super('packageInfo', journal);
  }

  async fromPlatform(): Promise<PackageInfo> {
    this.record('fromPlatform', []);
    // A shallow copy: changing the answer leaves `info` intact for the next lookup.
    return { ...this.info };
  }
}
