import { Box, Divider, getOverlayAlpha, List, ListItem, ListItemButton, ListItemText } from '@mui/material';
import { type CSSProperties, memo, useMemo } from 'react';
import { useNavigator } from '../../base/navigator';
import { useStateOf } from '../../base/state';
import { useIsRightToLeft } from '../../common/textDirection';
import type { AppDrawerConfig, DrawerRow } from '../../config/drawer';
import { cssColor } from '../../config/palette';
import type { Theme } from '../../config/theme';
import { cssTextStyle } from '../../config/theme';
import { ThemeProvider, useTheme } from '../../config/themeContext';
import { usePlatformServices } from '../../platform/react';
import { backgroundDecoration } from '../backgroundDecoration';
import { useNavigationService } from '../navigationService';
import { DrawerSheet } from './DrawerSheet';
import type { DrawerCubit } from './drawerCubit';
import { buildDrawerTheme, drawerDividerColor } from './drawerTheme';

const DRAWER_ELEVATION = 16;
const DRAWER_LABEL = 'Navigation menu';

/** Each drawer's entry list keeps its scroll position for the run, between openings and pages. */
const scrollOffsets = new WeakMap<AppDrawerConfig, number>();

/** The drawer, kept mounted: opening it only slides it in (its rows are not drawn again). */
export function AppDrawer(props: { drawer: AppDrawerConfig; state: DrawerCubit }) {
  const isOpen = useStateOf(props.state);
  const surrounding = useTheme();
  const theme = useMemo(() => buildDrawerTheme(props.drawer, surrounding), [props.drawer, surrounding]);
  const rightToLeft = useIsRightToLeft();
  return (
    <ThemeProvider theme={theme}>
      {/* It follows the finger: a swipe from the start edge opens it, a swipe back closes it. */}
      <DrawerSheet
        open={isOpen}
        side={rightToLeft ? 'right' : 'left'}
        label={DRAWER_LABEL}
        paperStyle={paperLook(theme, DRAWER_ELEVATION)}
        onOpen={props.state.openDrawer}
        onClose={props.state.closeDrawer}
      >
        <DrawerContent drawer={props.drawer} state={props.state} />
      </DrawerSheet>
    </ThemeProvider>
  );
}

/** The toolkit's paper at `elevation`: its colours, its shadow and, in a dark theme, its lighter overlay. */
function paperLook(theme: Theme, elevation: number): CSSProperties {
  const overlay = `rgba(255, 255, 255, ${getOverlayAlpha(elevation)})`;
  return {
    backgroundColor: theme.palette.background.paper,
    color: theme.palette.text.primary,
    boxShadow: theme.shadows[elevation],
    ...(theme.palette.mode === 'dark' ? { backgroundImage: `linear-gradient(${overlay}, ${overlay})` } : {}),
  };
}

/** Its rows do not change when the drawer opens or closes. */
const DrawerContent = memo(function DrawerContent(props: { drawer: AppDrawerConfig; state: DrawerCubit }) {
  const { drawer } = props;
  const theme = useTheme();
  const platform = usePlatformServices<'assets'>();
  const primaryStyles = theme.app.primaryTextStyles;
  return (
    <Box
      component="nav"
      aria-label={DRAWER_LABEL}
      sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}
    >
      <Box
        sx={{
          ...backgroundDecoration(
            platform.assets,
            drawer.headerImage,
            cssColor(drawer.palette.slots[1] ?? 0),
          ),
          // The toolkit's drawer header: 160 high plus its thin divider, 8 above the entries.
          height: 161,
          flex: 'none',
          boxSizing: 'border-box',
          borderBottom: `1px solid ${drawerDividerColor(drawer)}`,
          backgroundClip: 'padding-box',
          p: '16px 16px 8px 16px',
          mb: '8px',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-end',
          alignItems: 'flex-start',
        }}
      >
        {/* The lines keep their blanks as written (" Kestrin"). */}
        <Box component="span" sx={{ ...cssTextStyle(primaryStyles.headlineSmall), whiteSpace: 'pre' }}>
          {drawer.titleLine1}
        </Box>
        <Box component="span" sx={{ ...cssTextStyle(primaryStyles.titleMedium), whiteSpace: 'pre' }}>
          {drawer.titleLine2}
        </Box>
      </Box>
      <List
        disablePadding
        sx={{ flex: 1, overflowY: 'auto' }}
        ref={(list: HTMLUListElement | null) => {
          if (list) list.scrollTop = scrollOffsets.get(drawer) ?? 0;
        }}
        onScroll={(event) => scrollOffsets.set(drawer, event.currentTarget.scrollTop)}
      >
        {drawer.items.map((row, index) => (
          <DrawerRowView
            key={row.kind === 'item' ? row.activity.route : `separator-${index}`}
            row={row}
            drawer={drawer}
            state={props.state}
          />
        ))}
      </List>
    </Box>
  );
});

function DrawerRowView(props: { row: DrawerRow; drawer: AppDrawerConfig; state: DrawerCubit }) {
  const { row } = props;
  const theme = useTheme();
  const navigation = useNavigationService();
  const navigator = useNavigator();
  if (row.kind === 'separator') {
    return (
      <ListItem disablePadding>
        <Divider
          sx={{
            flex: 1,
            my: `${(row.height - row.thickness) / 2}px`,
            mx: `${row.indent}px`,
            borderColor: drawerDividerColor(props.drawer),
          }}
        />
      </ListItem>
    );
  }
  // A second tap while the drawer is already closing must not pop the page it opened.
  const openDrawerItem = () => {
    if (!props.state.isOpenNow()) return;
    void navigation.closeDrawerAndNavigate(row.activity, navigator);
  };
  return (
    <ListItem disablePadding>
      <ListItemButton onClick={openDrawerItem} sx={{ textAlign: 'start' }}>
        <ListItemText
          primary={row.activity.title}
          secondary={row.activity.subtitle}
          slotProps={{
            primary: { sx: cssTextStyle(theme.app.textStyles.titleMedium) },
            secondary: { sx: cssTextStyle(theme.app.textStyles.bodyMedium) },
          }}
        />
      </ListItemButton>
    </ListItem>
  );
}
