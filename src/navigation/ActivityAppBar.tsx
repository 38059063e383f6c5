import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import ArrowBackIosIcon from '@mui/icons-material/ArrowBackIos';
import MenuIcon from '@mui/icons-material/Menu';
import { AppBar, Box, IconButton, Toolbar, Typography, useTheme } from '@mui/material';
import type { ReactNode } from 'react';
import { useIsRightToLeft } from '../common/textDirection';
import type { AppBarAction } from '../config/appBarAction';
import { cssTextStyle } from '../config/theme';
import { useNavigator } from '../platform/navigator';
import { usePlatform } from '../platform/react';
import { appBarElevationFor, pageBackground, splitAppBarActions } from './pageFrame';
import { usePageSlots } from './pageSlots';

export const TOOLBAR_HEIGHT = 56;

/** The title starts 16 from the start edge, or 16 after the leading button's slot. */
const toolbarSx = {
  minHeight: TOOLBAR_HEIGHT,
  height: TOOLBAR_HEIGHT,
  gap: '16px',
  paddingInlineStart: '16px',
} as const;

/**
 * iOS centres the title in the whole bar when it has fewer than two actions: the cells at both sides
 * share the rest equally, the start cell holding the start padding.
 */
const centredToolbarSx = {
  minHeight: TOOLBAR_HEIGHT,
  height: TOOLBAR_HEIGHT,
  display: 'grid',
  gridTemplateColumns: 'minmax(max-content, 1fr) minmax(0, auto) minmax(max-content, 1fr)',
} as const;

/**
 * A page's toolbar: the implied leading button, the title in the theme's title style on the primary
 * colour, and the action views at the end.
 */
export function PageToolbar(props: {
  showLeading: boolean;
  /** Stands in place of the implied leading button. */
  leading?: ReactNode;
  onOpenDrawer?: (() => void) | undefined;
  title?: ReactNode;
  actions?: readonly ReactNode[];
  opacity?: number;
  testId?: string;
}) {
  const theme = useTheme();
  const platform = usePlatform();
  const actions = props.actions ?? [];
  const centred = platform.device.os === 'ios' && actions.length < 2;
  const leading = props.leading ?? (props.showLeading && <LeadingButton onOpenDrawer={props.onOpenDrawer} />);
  return (
    <Toolbar
      data-testid={props.testId}
      disableGutters
      sx={centred ? centredToolbarSx : toolbarSx}
      // Inline: a fading toolbar adds no style rule per step.
      style={{ opacity: props.opacity }}
    >
      {/* The centred layout keeps a cell for the leading button even when there is none. */}
      {centred ? (
        <Box sx={{ display: 'flex', justifySelf: 'start', paddingInlineStart: '16px' }}>{leading}</Box>
      ) : (
        leading
      )}
      <Typography
        variant="h6"
        component="h1"
        noWrap
        sx={{
          ...cssTextStyle(theme.app.primaryTextStyles.titleLarge),
          flex: 1,
          minWidth: 0,
          ...(centred ? { textAlign: 'center', mx: '16px' } : { textAlign: 'start' }),
        }}
      >
        {props.title}
      </Typography>
      <Box sx={{ display: 'flex', justifySelf: 'end', pr: '4px' }}>{actions}</Box>
    </Toolbar>
  );
}

/**
 * The leading button a toolbar implies, centred in a 56-wide slot at the start: the drawer's menu
 * button, or back when a page lies below. The back arrow points to the start edge.
 */
function LeadingButton(props: { onOpenDrawer?: (() => void) | undefined }) {
  const navigator = useNavigator();
  const platform = usePlatform();
  const mirrored = useIsRightToLeft();
  if (!props.onOpenDrawer && !navigator.canPop()) return null;
  const BackIcon = platform.device.os === 'ios' ? ArrowBackIosIcon : ArrowBackIcon;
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
          <BackIcon sx={mirrored ? { transform: 'scaleX(-1)' } : undefined} />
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
        <PageToolbar
          showLeading={props.showLeading}
          onOpenDrawer={props.onOpenDrawer}
          title={props.title}
          actions={splitAppBarActions(props.actions, pageBackground(theme))}
        />
      </AppBar>
      {slots.searchBar({ height: TOOLBAR_HEIGHT, top: 0, onSearch: props.onSearch })}
    </Box>,
  );
}
