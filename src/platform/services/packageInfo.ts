/*
 * Answers which app package is installed, from details handed to the constructor. Both
 * implementations record the call first and then return a fresh copy, so a caller that edits the
 * result leaves the stored details alone.
 */
import type { Journal } from '../journal';
import { CallRecorder } from './recorder';

export interface PackageInfo {
  appName: string;
  packageName: string;
  version: string;
  buildNumber: string;
}

export interface PackageInfoService {
  fromPlatform(): Promise<PackageInfo>;
}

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

/**
 * `info` is public and read at each call, so replacing it changes later answers.
 */
export class FakePackageInfo extends CallRecorder implements PackageInfoService {
  constructor(
    public info: PackageInfo,
    journal?: Journal,
  ) {
    super('packageInfo', journal);
  }

  async fromPlatform(): Promise<PackageInfo> {
    this.record('fromPlatform', []);
    return { ...this.info };
  }
}
