import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import ArrowBackIosIcon from '@mui/icons-material/ArrowBackIos';
import MenuIcon from '@mui/icons-material/Menu';
import { AppBar, Box, IconButton, type Theme, Toolbar, Typography, useTheme } from '@mui/material';
import type { ReactNode } from 'react';
import type { AppBarAction } from '../config/appBarAction';
import { cssTextStyle } from '../config/theme';
import { useNavigator } from '../platform/navigator';
import { usePlatform } from '../platform/react';
import { appBarElevationFor, pageBackground, splitAppBarActions } from './pageFrame';
import { usePageSlots } from './pageSlots';

export const TOOLBAR_HEIGHT = 56;

/** The toolbar: the title starts 16 from the start edge, or 16 after the leading button's slot. */
export const toolbarSx = {
  minHeight: TOOLBAR_HEIGHT,
  height: TOOLBAR_HEIGHT,
  gap: '16px',
  paddingInlineStart: '16px',
} as const;

/** The toolbar's title in the theme's title style on the primary colour. */
export const toolbarTitleSx = (theme: Theme) => ({
  ...cssTextStyle(theme.app.primaryTextStyles.titleLarge),
  flex: 1,
});

/**
 * The leading button a toolbar implies, centred in a 56-wide slot at the start: the drawer's menu
 * button, or back when a page lies below.
 */
export function LeadingButton(props: { onOpenDrawer?: (() => void) | undefined }) {
  const navigator = useNavigator();
  const platform = usePlatform();
  if (!props.onOpenDrawer && !navigator.canPop()) return null;
  return (
    <Box
      sx={{
        width: TOOLBAR_HEIGHT,
        flex: 'none',
        marginInlineStart: '-16px',
        display: 'flex',
        justifyContent: 'center',
      }}
    >
      {props.onOpenDrawer ? (
        <IconButton color="inherit" aria-label="Open navigation menu" onClick={props.onOpenDrawer}>
          <MenuIcon />
        </IconButton>
      ) : (
        <IconButton color="inherit" aria-label="Back" onClick={() => void navigator.maybePop()}>
          {platform.device.os === 'ios' ? <ArrowBackIosIcon /> : <ArrowBackIcon />}
        </IconButton>
      )}
    </Box>
  );
}

/** The app bar of an activity page, with the search bar that can slide over it. */
export function ActivityAppBar(props: {
  showLeading: boolean;
  onOpenDrawer?: (() => void) | undefined;
  actions: readonly AppBarAction[];
  title: ReactNode;
  onSearch: (text: string) => void;
}) {
  const theme = useTheme();
  const slots = usePageSlots();
  return slots.searchModeScope(
    <Box sx={{ position: 'relative', height: TOOLBAR_HEIGHT, overflow: 'hidden', flex: 'none' }}>
      <AppBar position="static" elevation={appBarElevationFor(theme) ?? 4}>
        <Toolbar sx={toolbarSx} disableGutters>
          {props.showLeading && <LeadingButton onOpenDrawer={props.onOpenDrawer} />}
          <Typography variant="h6" component="h1" noWrap sx={toolbarTitleSx}>
            {props.title}
          </Typography>
          <Box sx={{ display: 'flex', pr: '4px' }}>
            {splitAppBarActions(props.actions, pageBackground(theme))}
          </Box>
        </Toolbar>
      </AppBar>
      {slots.searchBar({ height: TOOLBAR_HEIGHT, top: 0, onSearch: props.onSearch })}
    </Box>,
  );
}
