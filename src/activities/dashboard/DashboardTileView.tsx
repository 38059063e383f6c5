import type { CSSProperties, ReactNode } from 'react';
import { useNavigator } from '../../base/navigator';
import { afterPressShown, pressInkHandlers } from '../../common/pressInk';
import { ActivityTile, type DashboardTile, type TileShape } from '../../config/dashboardItems';
import { cssColor } from '../../config/palette';
import { cssTextStyle } from '../../config/theme';
import { useTheme } from '../../config/themeContext';
import { backgroundDecoration } from '../../navigation/backgroundDecoration';
import { useNavigationService } from '../../navigation/navigationService';
import { usePlatformServices } from '../../platform/react';
import styles from './Dashboard.module.css';

/** A flat card in `color`, its content clipped to the shape and the border drawn over the content. */
export function TileCard(props: { color: number; shape: TileShape; children?: ReactNode; testId?: string }) {
  const { shape } = props;
  const theme = useTheme();
  // The card's colours and shape are custom properties of its static class.
  const look = {
    '--tile-color': cssColor(props.color),
    '--tile-radius': `${shape.cornerRadius}px`,
    '--tile-border-width': `${shape.borderWidth}px`,
    '--tile-border-color': cssColor(shape.borderColor),
    '--focus-ring': theme.palette.primary.main,
    '--focus-ring-inner': theme.palette.primary.contrastText,
    color: theme.palette.text.primary,
  } as CSSProperties;
  return (
    <div className={styles.card} style={look} data-testid={props.testId}>
      {props.children}
    </div>
  );
}

/**
 * A picture tile with its title and subtitle in a coloured box at the bottom; a button when `onTap`
 * is set (a disabled one without), which shows an ink over the tile while pressed.
 */
export function DashboardTileView(props: { tile: DashboardTile; onTap?: (() => void) | undefined }) {
  const { fields } = props.tile;
  const platform = usePlatformServices<'assets'>();
  const { onTap } = props;
  return (
    <TileCard color={props.tile.cardColor} shape={fields.shape}>
      <button
        type="button"
        className={styles.action}
        disabled={!onTap}
        // The page the tap opens is built after a frame has shown the press.
        onClick={onTap && ((event) => afterPressShown(event.currentTarget, onTap))}
        {...pressInkHandlers}
        style={backgroundDecoration(platform.assets, fields.backgroundImage, undefined)}
      >
        <div className={styles.textBox} style={{ backgroundColor: cssColor(fields.textBackgroundColor) }}>
          <span style={cssTextStyle(fields.titleStyle)}>{fields.title}</span>
          <span style={cssTextStyle(fields.subtitleStyle)}>{fields.subtitle}</span>
        </div>
      </button>
    </TileCard>
  );
}

/** A tile that opens its activity through the navigation service, without waiting for it. */
export function ActivityTileView(props: { tile: ActivityTile }) {
  const navigation = useNavigationService();
  const navigator = useNavigator();
  const openTileActivity = () => void navigation.navigateToActivity(props.tile.activity, navigator);
  return <DashboardTileView tile={props.tile} onTap={openTileActivity} />;
}

/** The view of a tile: an activity tile opens its activity, any other runs its own `onTap`. */
export function DashboardTileFor(props: { tile: DashboardTile }) {
  const { tile } = props;
  return tile instanceof ActivityTile ? (
    <ActivityTileView tile={tile} />
  ) : (
    <DashboardTileView tile={tile} onTap={tile.fields.onTap} />
  );
}
