import { lazy, Suspense, useEffect, useState } from 'react';
import type { AppDrawerConfig } from '../../config/drawer';
import { usePlatform } from '../../platform/react';
import { useStateOf } from '../../platform/state';
import type { DrawerState } from './drawerState';

// The drawer's code (with its modal and focus trap) is no part of the first screen's.
const loadAppDrawer = () => import('./AppDrawer');
const AppDrawer = lazy(() => loadAppDrawer().then((module) => ({ default: module.AppDrawer })));

/**
 * The page's drawer joins it after the page's first frame, in idle time (or at once when it opens
 * before), so that building it costs the start nothing and a tap only slides it in.
 */
export function PageDrawer(props: { drawer: AppDrawerConfig; state: DrawerState }) {
  const platform = usePlatform();
  const isOpen = useStateOf(props.state);
  const [due, setDue] = useState(false);
  useEffect(
    () =>
      platform.frames.addIdleCallback(() => {
        // Built once its code is here; should the code not come, a tap asks for it again.
        void loadAppDrawer().then(
          () => setDue(true),
          () => {},
        );
      }),
    [platform],
  );
  if (!due && !isOpen) return null;
  return (
    <Suspense fallback={null}>
      <AppDrawer drawer={props.drawer} state={props.state} />
    </Suspense>
  );
}
