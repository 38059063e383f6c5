import { serviceContext, useService } from '../base/serviceContext';
import type { PackageInfoRecord } from '../config/appConfig';

/** Keeps the package information of the configuration for the whole run. */
export class PackageInfoHolder {
  #packageInfo: PackageInfoRecord | undefined;

  get packageInfo(): PackageInfoRecord {
    if (!this.#packageInfo) throw new Error('LateInitializationError: packageInfo has not been initialized.');
    return this.#packageInfo;
  }

  get isAttached(): boolean {
    return this.#packageInfo !== undefined;
  }

  /** Set once; a second call fails and keeps the first record. */
  attachPackageInfo(record: PackageInfoRecord): void {
    if (this.#packageInfo)
      throw new Error('LateInitializationError: packageInfo has already been initialized.');
    this.#packageInfo = record;
  }

  /** Run after each page's frame: the record must be there by then. */
  onPageShown(): void {
    void this.packageInfo;
  }
}

export const PackageInfoHolderContext = serviceContext<PackageInfoHolder>();

export function usePackageInfoHolder(): PackageInfoHolder {
  return useService(PackageInfoHolderContext, 'package information');
}
