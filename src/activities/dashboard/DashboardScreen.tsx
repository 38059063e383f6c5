import { Box, ThemeProvider, useTheme } from '@mui/material';
import type { DashboardActivityConfig } from '../../app/config/activityConfig';
import { useAppConfig } from '../../app/config/appConfigContext';
import { usePageShown } from '../../common/pageShown';
import { AppDrawer, useDrawer } from '../../navigation/drawer/AppDrawer';
import { backgroundDecoration, pageBackground } from '../../navigation/pageFrame';
import { usePageSlots } from '../../navigation/pageSlots';
import { usePlatform } from '../../platform/react';
import { SearchModeScope, SearchScope } from '../search';
import { DashboardBody } from './DashboardBody';

/** The dashboard page: the activity page frame around the collapsing header and the tiles. */
export function DashboardScreen(props: { activity: DashboardActivityConfig }) {
  const config = useAppConfig();
  usePageShown();
  return (
    <ThemeProvider theme={props.activity.theme ?? config.theme}>
      <DashboardFrame activity={props.activity} />
    </ThemeProvider>
  );
}

function DashboardFrame(props: { activity: DashboardActivityConfig }) {
  const { activity } = props;
  const theme = useTheme();
  const platform = usePlatform();
  const config = useAppConfig();
  const slots = usePageSlots();
  const hasDrawer = activity.navigationButton === 'drawer';
  const drawer = useDrawer();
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
      <SearchModeScope>
        <SearchScope>
          <DashboardBody activity={activity} onOpenDrawer={hasDrawer ? drawer.open : undefined} />
        </SearchScope>
      </SearchModeScope>
      <Box sx={{ flex: 'none', display: 'flex', flexDirection: 'column' }}>{slots.bannerSlot(activity)}</Box>
      {hasDrawer && <AppDrawer drawer={config.drawer} state={drawer} />}
    </Box>
  );
}
