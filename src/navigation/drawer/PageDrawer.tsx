import { useEffect, useState } from 'react';
import type { AppDrawerConfig } from '../../config/drawer';
import { usePlatform } from '../../platform/react';
import { useStateOf } from '../../platform/state';
import { AppDrawer } from './AppDrawer';
import type { DrawerState } from './drawerState';

/**
 * The page's drawer joins it after the page's first frame, in idle time (or at once when it opens
 * before), so that building it costs the start nothing and a tap only slides it in.
 */
export function PageDrawer(props: { drawer: AppDrawerConfig; state: DrawerState }) {
  const platform = usePlatform();
  const isOpen = useStateOf(props.state);
  const [due, setDue] = useState(false);
  useEffect(() => platform.frames.addIdleCallback(() => setDue(true)), [platform]);
  if (!due && !isOpen) return null;
  return <AppDrawer drawer={props.drawer} state={props.state} />;
}
