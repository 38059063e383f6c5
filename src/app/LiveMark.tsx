import { useLayoutEffect } from 'react';
import { takeOverFirstFrame } from './firstFrameSnapshot';

/** The performance mark set at the app's first commit: from then on the app answers taps. */
export const APP_LIVE_MARK = 'app-live';

/** Sets the live mark once, in the commit that first shows the app's views, which take over from the snapshot. */
export function LiveMark(): null {
  useLayoutEffect(() => {
    if (performance.getEntriesByName(APP_LIVE_MARK).length === 0) performance.mark(APP_LIVE_MARK);
    takeOverFirstFrame();
  }, []);
  return null;
}
