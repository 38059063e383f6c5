import type { Journal } from '../platform/journal';
import type { PackageInfo, PackageInfoService } from '../platform/services/packageInfo';

/** The emulated phone's installed package: the details it is built with. */
export class EmulatedPackageInfo implements PackageInfoService {
  constructor(
    private readonly journal: Journal,
    private readonly info: PackageInfo,
  ) {}

  async fromPlatform(): Promise<PackageInfo> {
    this.journal.record('packageInfo', 'fromPlatform');
    return { ...this.info };
  }
}
