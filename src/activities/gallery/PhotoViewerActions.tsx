import ShareIcon from '@mui/icons-material/Share';
import WallpaperIcon from '@mui/icons-material/Wallpaper';
import ZoomOutMapIcon from '@mui/icons-material/ZoomOutMap';
import { Box, Fab } from '@mui/material';

/**
 * The viewer's buttons, bottom right: zoom, share and, where the device lets the app set it,
 * "SET AS WALLPAPER" (disabled while `busy`).
 */
export function PhotoViewerActions(props: {
  readonly onZoom: () => void;
  readonly onShare: (anchor: HTMLElement) => void;
  /** Without it there is no wallpaper button. */
  readonly onSetWallpaper?: () => void;
  readonly busy: boolean;
}) {
  const { onSetWallpaper } = props;
  return (
    <Box
      sx={{
        position: 'absolute',
        right: 16,
        bottom: 16,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-end',
        gap: '8px',
        zIndex: 2,
      }}
    >
      <Fab color="secondary" aria-label="Zoom" onClick={props.onZoom}>
        <ZoomOutMapIcon />
      </Fab>
      <Fab color="secondary" aria-label="Share" onClick={(event) => props.onShare(event.currentTarget)}>
        <ShareIcon />
      </Fab>
      {onSetWallpaper && (
        <Fab variant="extended" color="secondary" disabled={props.busy} onClick={() => onSetWallpaper()}>
          SET AS WALLPAPER
          <WallpaperIcon sx={{ ml: 1 }} />
        </Fab>
      )}
    </Box>
  );
}
