import type { ReactNode } from 'react';
import { Cubit, CubitBuilder, CubitProvider, cubitToken } from '../base/state';
import type { ActivityConfig } from '../config/activityConfig';
import { AdMobBanner, type AdMobBannerProps } from './AdMobBanner';
import { useBannerManager } from './bannerManager';
import styles from './bannerSlot.module.css';

export abstract class BannerSlotState {}
/** The slot's one state: nothing in it ever changes. */
export class BannerSlotIdle extends BannerSlotState {}

export class BannerSlotCubit extends Cubit<BannerSlotState> {
  constructor() {
    super(new BannerSlotIdle());
  }
}

export const BannerSlotToken = cubitToken<BannerSlotCubit>('BannerSlotCubit');

/** The bottom of an activity page: nothing without banners, else the banner slot. */
export function buildBannerSlot(activity: ActivityConfig): ReactNode {
  return activity.bannerEnabled ? <BannerSlot activity={activity} /> : null;
}

/** Asks the banner manager for a banner on every build; the banner in place keeps its first ad. */
export function BannerSlot(props: { activity: ActivityConfig }) {
  const banner = useBannerManager().pickBanner(props.activity);
  return (
    <CubitProvider token={BannerSlotToken} create={() => new BannerSlotCubit()}>
      <CubitBuilder token={BannerSlotToken} builder={() => layoutBannerSlot(banner)} />
    </CubitProvider>
  );
}

/**
 * A thin black line on top, 16 above and 8 below the banner, which stands centred and clear of
 * the screen's edges (the top inset is the status bar's, which a bottom bar never meets).
 */
function layoutBannerSlot(banner: AdMobBannerProps | undefined): ReactNode {
  return (
    <div data-testid="banner-slot" className={styles.slot}>
      <div className={styles.safeArea}>{banner && <AdMobBanner {...banner} />}</div>
    </div>
  );
}
