import type { PackageInfo } from '../platform/services/packageInfo';

/** The app's identity as the phone knows its package: name, package, version and build. */
export const INSTALLED_PACKAGE: PackageInfo = {
  appName: 'Kestrin Lyrics',
  packageName: 'zelmorra.kestrin.lyrics',
  version: '2.1.1',
  buildNumber: '1004',
};
