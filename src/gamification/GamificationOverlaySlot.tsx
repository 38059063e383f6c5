import { Suspense } from 'react';
import { CodeOnDemand, OnDemandView } from '../base/codeOnDemand';
import { useCubitState } from '../base/state';
import { GamificationShown, GamificationToken } from './gamificationCubit';

// The overlay's code (and the toolkit's) loads once there is content for it to show.
const overlayCode = new CodeOnDemand<{ activityRoute: string }>(() =>
  Promise.all([import('./GamificationOverlay'), import('../config/toolkitTheme')]).then(
    ([overlay, toolkit]) => toolkit.withToolkitTheme(overlay.GamificationOverlay),
  ),
);

/** The page's engagement layer: nothing until there is content, then the overlay. */
export function GamificationOverlaySlot(props: { activityRoute: string }) {
  const state = useCubitState(GamificationToken);
  if (!(state instanceof GamificationShown) || !state.config.activityPaths.includes(props.activityRoute))
    return null;
  return (
    <Suspense fallback={null}>
      <OnDemandView code={overlayCode} props={props} />
    </Suspense>
  );
}
