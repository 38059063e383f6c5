import { Suspense, useEffect, useState } from 'react';
import { CodeOnDemand } from '../../base/codeOnDemand';
import { useStateOf } from '../../base/state';
import type { AppDrawerConfig } from '../../config/drawer';
import { usePlatformServices } from '../../platform/react';
import type { DrawerCubit } from './drawerCubit';

// The drawer's code (with its modal and focus trap) is no part of the first screen's.
const drawerCode = new CodeOnDemand(() =>
  Promise.all([import('./AppDrawer'), import('../../config/toolkitTheme')]).then(([m, t]) =>
    t.withToolkitTheme(m.AppDrawer),
  ),
);

/**
 * The page's drawer joins it after the page's first frame, in idle time (or at once when it opens
 * before), so that building it costs the start nothing and a tap only slides it in.
 */
export function PageDrawer(props: { drawer: AppDrawerConfig; state: DrawerCubit }) {
  const platform = usePlatformServices<'frames'>();
  const isOpen = useStateOf(props.state);
  const [due, setDue] = useState(false);
  useEffect(() => {
    // The code is asked for after the first commit, so that it is here by idle time; should it not
    // come, a tap asks for it again.
    const arrived = Promise.resolve(drawerCode.load()).then(
      () => true,
      () => false,
    );
    platform.frames.addIdleCallback(() => void arrived.then((built) => built && setDue(true)));
  }, [platform]);
  if (!due && !isOpen) return null;
  const AppDrawer = drawerCode.component;
  return (
    <Suspense fallback={null}>
      <AppDrawer drawer={props.drawer} state={props.state} />
    </Suspense>
  );
}
