import { Box, Card, CardActionArea } from '@mui/material';
import type { ReactNode } from 'react';
import { ActivityTile, type DashboardTile, type TileShape } from '../../config/dashboardItems';
import { cssColor } from '../../config/palette';
import { cssTextStyle } from '../../config/theme';
import { navigationServiceFor } from '../../navigation/navigationService';
import { backgroundDecoration } from '../../navigation/pageFrame';
import { useNavigator } from '../../platform/navigator';
import { usePlatform } from '../../platform/react';

const TEXT_BOX_MIN_HEIGHT = 67;

/** A flat card in `color`, its content clipped to the shape and the border drawn over the content. */
export function TileCard(props: { color: number; shape: TileShape; children?: ReactNode; testId?: string }) {
  const { shape } = props;
  return (
    <Card
      elevation={0}
      data-testid={props.testId}
      sx={{
        position: 'relative',
        height: '100%',
        boxSizing: 'border-box',
        overflow: 'hidden',
        backgroundColor: cssColor(props.color),
        borderRadius: `${shape.cornerRadius}px`,
        '&::after': {
          content: '""',
          position: 'absolute',
          inset: 0,
          borderRadius: 'inherit',
          border: `${shape.borderWidth}px solid ${cssColor(shape.borderColor)}`,
          pointerEvents: 'none',
        },
      }}
    >
      {props.children}
    </Card>
  );
}

/** A picture tile with its title and subtitle in a coloured box at the bottom; tappable when `onTap` is set. */
export function DashboardTileView(props: { tile: DashboardTile; onTap?: (() => void) | undefined }) {
  const { fields } = props.tile;
  const platform = usePlatform();
  return (
    <TileCard color={props.tile.cardColor} shape={fields.shape}>
      <CardActionArea
        disabled={!props.onTap}
        onClick={props.onTap}
        sx={{
          ...backgroundDecoration(platform.assets, fields.backgroundImage, undefined),
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-end',
          alignItems: 'stretch',
          borderRadius: 0,
          textAlign: 'start',
        }}
      >
        <Box
          sx={{
            minHeight: TEXT_BOX_MIN_HEIGHT,
            boxSizing: 'border-box',
            p: '8px 15px 15px 15px',
            backgroundColor: cssColor(fields.textBackgroundColor),
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'flex-start',
            gap: '2.5px',
          }}
        >
          <Box component="span" sx={cssTextStyle(fields.titleStyle)}>
            {fields.title}
          </Box>
          <Box component="span" sx={cssTextStyle(fields.subtitleStyle)}>
            {fields.subtitle}
          </Box>
        </Box>
      </CardActionArea>
    </TileCard>
  );
}

/** A tile that opens its activity through the navigation service, without waiting for it. */
export function ActivityTileView(props: { tile: ActivityTile }) {
  const platform = usePlatform();
  const navigator = useNavigator();
  const openTileActivity = () =>
    void navigationServiceFor(platform).navigateToActivity(props.tile.activity, navigator);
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
