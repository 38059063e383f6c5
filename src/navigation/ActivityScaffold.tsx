import { Box, ThemeProvider, useTheme } from '@mui/material';
import { useAtomValue } from 'jotai';
import type { ReactNode } from 'react';
import type { ActivityConfig } from '../app/config/activityConfig';
import { useAppConfig } from '../app/config/appConfigContext';
import { appDataAtom } from '../app/config/providers';
import { usePageShown } from '../common/pageShown';
import { usePlatform } from '../platform/react';
import { ActivityAppBar } from './ActivityAppBar';
import { AppDrawer, useDrawer } from './drawer/AppDrawer';
import { backgroundDecoration, pageBackground, readLocaleCurrencyFlag } from './pageFrame';
import { usePageSlots } from './pageSlots';

/** The frame of every activity page but the dashboard: theme, background, app bar, body, banner. */
export function ActivityScaffold(props: { activity: ActivityConfig; body: ReactNode }) {
  const config = useAppConfig();
  usePageShown();
  return (
    <ThemeProvider theme={props.activity.theme ?? config.theme}>
      <ThemedFrame activity={props.activity} body={props.body} />
    </ThemeProvider>
  );
}

function ThemedFrame(props: { activity: ActivityConfig; body: ReactNode }) {
  const { activity } = props;
  const theme = useTheme();
  const platform = usePlatform();
  const config = useAppConfig();
  const slots = usePageSlots();
  const hasDrawer = activity.navigationButton === 'drawer';
  const drawer = useDrawer();
  const localeCurrency = readLocaleCurrencyFlag(useAtomValue(appDataAtom)) === true;
  return (
    <Box
      role="main"
      aria-label={activity.activityDisplayName()}
      sx={{
        ...backgroundDecoration(platform.assets, undefined, pageBackground(theme)),
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <ActivityAppBar
        showLeading={activity.navigationButton !== 'none'}
        onOpenDrawer={hasDrawer ? drawer.open : undefined}
        actions={[...activity.appBarActions]}
        title={localeCurrency ? slots.localeCurrencyButton() : activity.title}
        onSearch={() => {}}
      />
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden' }}>
        {slots.searchScope(props.body)}
        {slots.overlay(activity.route)}
      </Box>
      <Box sx={{ flex: 'none', display: 'flex', flexDirection: 'column' }}>{slots.bannerSlot(activity)}</Box>
      {hasDrawer && <AppDrawer drawer={config.drawer} state={drawer} />}
    </Box>
  );
}
