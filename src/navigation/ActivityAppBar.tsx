import type { ReactNode } from 'react';
import { useNavigator } from '../base/navigator';
import { PlainIconButton } from '../common/PlainIconButton';
import { useIsRightToLeft } from '../common/textDirection';
import type { AppBarAction } from '../config/appBarAction';
import { cssTextStyle } from '../config/theme';
import { useTheme } from '../config/themeContext';
import { usePlatformServices } from '../platform/react';
import styles from './ActivityAppBar.module.css';
import { appBarElevationFor, splitAppBarActions } from './appBarActions';
import { pageBackground } from './backgroundDecoration';
import { usePageSlots } from './pageSlots';

export const TOOLBAR_HEIGHT = 56;

/** The raised look of an app bar whose theme gives no elevation of its own. */
export const RAISED_ELEVATION = 4;

/**
 * A page's app bar, a banner landmark in the theme's primary colour and its shadow at `elevation`.
 * Its look is static CSS with the theme's colours inline, so no style rule is made at run time.
 */
export function PageAppBar(props: { elevation: number; topPadding?: number; children: ReactNode }) {
  const { palette, shadows } = useTheme();
  return (
    <header
      className={styles.appBar}
      style={{
        paddingTop: props.topPadding,
        backgroundColor: palette.primary.main,
        color: palette.primary.contrastText,
        boxShadow: shadows[props.elevation],
      }}
    >
      {props.children}
    </header>
  );
}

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
  const platform = usePlatformServices<'device'>();
  const actions = props.actions ?? [];
  const centred = platform.device.os === 'ios' && actions.length < 2;
  const leading = props.leading ?? (props.showLeading && <LeadingButton onOpenDrawer={props.onOpenDrawer} />);
  return (
    <div
      data-testid={props.testId}
      className={centred ? styles.centredToolbar : styles.toolbar}
      // Inline: a fading toolbar adds no style rule per step.
      style={{ opacity: props.opacity }}
    >
      {/* The centred layout keeps a cell for the leading button even when there is none. */}
      {centred ? <div className={styles.centredLeading}>{leading}</div> : leading}
      <h1 className={styles.title} style={cssTextStyle(theme.app.primaryTextStyles.titleLarge)}>
        {props.title}
      </h1>
      <div className={styles.actions}>{actions}</div>
    </div>
  );
}

/**
 * The leading button a toolbar implies, centred in a 56-wide slot at the start: the drawer's menu
 * button, or back when a page lies below. The back arrow points to the start edge.
 */
function LeadingButton(props: { onOpenDrawer?: (() => void) | undefined }) {
  const navigator = useNavigator();
  const platform = usePlatformServices<'device'>();
  const mirrored = useIsRightToLeft();
  if (!props.onOpenDrawer && !navigator.canPop()) return null;
  return (
    <div className={styles.leading}>
      {props.onOpenDrawer ? (
        <PlainIconButton icon="menu" label="Open navigation menu" onClick={props.onOpenDrawer} />
      ) : (
        <PlainIconButton
          icon={platform.device.os === 'ios' ? 'arrowBackIos' : 'arrowBack'}
          label="Back"
          mirrored={mirrored}
          onClick={() => void navigator.maybePop()}
        />
      )}
    </div>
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
    <div className={styles.searchableBar}>
      <PageAppBar elevation={appBarElevationFor(theme) ?? RAISED_ELEVATION}>
        <PageToolbar
          showLeading={props.showLeading}
          onOpenDrawer={props.onOpenDrawer}
          title={props.title}
          actions={splitAppBarActions(props.actions, pageBackground(theme))}
        />
      </PageAppBar>
      {slots.searchBar({ height: TOOLBAR_HEIGHT, top: 0, onSearch: props.onSearch })}
    </div>,
  );
}
