import { useLayoutEffect } from 'react';
import { takeOverFirstFrame } from './firstFrameSnapshot';

/** The performance mark set at the end of the frame that first shows the app's views: from then on the app answers taps. */
export const APP_LIVE_MARK = 'app-live';

/** Runs `then` once the next frame has been drawn: a message posted in its animation callback arrives after it. */
function afterNextFrame(then: () => void): void {
  requestAnimationFrame(() => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      then();
    };
    channel.port2.postMessage(0);
  });
}

/** Hands over from the snapshot in the commit that first shows the app's views, and marks live once that frame is drawn. */
export function LiveMark(): null {
  useLayoutEffect(() => {
    takeOverFirstFrame();
    afterNextFrame(() => {
      if (performance.getEntriesByName(APP_LIVE_MARK).length === 0) performance.mark(APP_LIVE_MARK);
    });
  }, []);
  return null;
}
