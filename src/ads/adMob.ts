import type { Platform } from '../platform/platform';
import type { AdapterStatus } from '../platform/services';

/** What the ads SDK start uses of the platform. */
export type AdsSdkStart = Pick<Platform, 'ads' | 'output'>;

/** The ads SDK start waits at most this long; the first screen waits for it. */
export const ADS_SDK_START_TIMEOUT_MS = 3000;

export function printAdapterStatus(
  platform: Pick<Platform, 'output'>,
  name: string,
  status: AdapterStatus,
): void {
  platform.output.print(':::Admob adapters:::');
  platform.output.print(`${name}::${status.description}`);
}

/**
 * Starts the ads SDK and waits at most 3 seconds; always answers true. A start that outlives the
 * wait goes on unobserved: its late failure is caught, and the timer is cleared when it answers in time.
 */
export async function initializeAdMobWithTimeout(platform: AdsSdkStart): Promise<boolean> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    const started = platform.ads.initialize();
    started.catch(() => {});
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(
        () => reject(new Error('The ads SDK did not start in time')),
        ADS_SDK_START_TIMEOUT_MS,
      );
    });
    const statuses = await Promise.race([started, timeout]);
    for (const [name, status] of statuses) printAdapterStatus(platform, name, status);
  } catch {
    platform.output.print(':::Admob initialize timeout:::');
  } finally {
    clearTimeout(timer);
  }
  return true;
}

/** What every ad unit offers the ads initialisation. */
export interface AdUnit {
  /** Nothing to prepare for AdMob units. */
  prepareProvider(): void;
  /** True once the unit's ad network is ready. */
  initializeProvider(): Promise<boolean>;
}

/** What an ad unit uses of the platform: the SDK, and the log and analytics of its impressions. */
export type AdUnitServices = AdsSdkStart & Pick<Platform, 'analytics'>;

/** An AdMob unit of any format: its id, and the ads SDK's start as its network's. */
export abstract class AdMobUnit implements AdUnit {
  constructor(
    readonly unitId: string,
    protected readonly platform: AdUnitServices,
  ) {}

  prepareProvider(): void {}

  initializeProvider(): Promise<boolean> {
    return initializeAdMobWithTimeout(this.platform);
  }
}
