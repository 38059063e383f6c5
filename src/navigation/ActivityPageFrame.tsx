import type { CSSProperties, ReactNode } from 'react';
import { usePageShown } from '../common/pageShown';
import type { ActivityConfig } from '../config/activityConfig';
import { useAppConfig } from '../config/appConfigContext';
import { ThemeProvider, useTheme } from '../config/themeContext';
import { usePlatformServices } from '../platform/react';
import styles from './ActivityPageFrame.module.css';
import { backgroundDecoration, pageBackground } from './backgroundDecoration';
import { useDrawer } from './drawer/drawerCubit';
import { PageDrawer } from './drawer/PageDrawer';

import { usePageSlots } from './pageSlots';

/**
 * What every activity page shares: the activity's theme (else the app's), the background, the banner
 * slot at the bottom and, for "drawer" pages, the drawer. The page puts its header (a banner
 * landmark) and its `PageMain` inside.
 */
export function ActivityPageFrame(props: {
  activity: ActivityConfig;
  children: (openDrawer: (() => void) | undefined) => ReactNode;
}) {
  const config = useAppConfig();
  usePageShown();
  return (
    <ThemeProvider theme={props.activity.theme ?? config.theme}>
      <ThemedFrame activity={props.activity}>{props.children}</ThemedFrame>
    </ThemeProvider>
  );
}

function ThemedFrame(props: {
  activity: ActivityConfig;
  children: (openDrawer: (() => void) | undefined) => ReactNode;
}) {
  const { activity } = props;
  const theme = useTheme();
  const platform = usePlatformServices<'assets'>();
  const config = useAppConfig();
  const slots = usePageSlots();
  const hasDrawer = activity.navigationButton === 'drawer';
  const drawer = useDrawer();
  return (
    <div
      data-page-frame
      className={styles.frame}
      style={backgroundDecoration(platform.assets, undefined, pageBackground(theme))}
    >
      {props.children(hasDrawer ? drawer.openDrawer : undefined)}
      <div className={styles.bottom}>{slots.bannerSlot(activity)}</div>
      {hasDrawer && <PageDrawer drawer={config.drawer} state={drawer} />}
    </div>
  );
}

/** The page's content as its main landmark, named after the page ("Gallery page"). */
export function PageMain(props: {
  activity: ActivityConfig;
  className?: string;
  style?: CSSProperties;
  children: ReactNode;
}) {
  return (
    <main aria-label={props.activity.activityDisplayName()} className={props.className} style={props.style}>
      {props.children}
    </main>
  );
}
