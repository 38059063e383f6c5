// The pager's style sheets come first in the viewer's, ahead of the crop editor's.
import 'swiper/css';
import 'swiper/css/zoom';
import { AppBar, Box } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { useIsTopRoute, useNavigator } from '../../base/navigator';
import { SnackBarMessengerScope } from '../../common/SnackBarMessenger';
import type { GalleryActivityConfig } from '../../config/activityConfig';
import type { GalleryPhoto } from '../../config/photos';
import { useTheme } from '../../config/themeContext';
import { PageToolbar } from '../../navigation/ActivityAppBar';
import { ActivityPageFrame, PageMain } from '../../navigation/ActivityPageFrame';
import { usePlatformServices } from '../../platform/react';
import { CenteredProgress } from './galleryViews';
import { PhotoPager, usePhotoPagerZoom } from './PhotoPager';
import { PhotoViewerActions } from './PhotoViewerActions';
import { nearestPage, type SharePhotoServices, sharePhotoWithDialog } from './sharePhoto';
import { useScreenSize } from './useScreenSize';
import { useWallpaperFlow, WallpaperCropEditor, WallpaperFlowScope } from './wallpaperFlow';

export interface PhotoViewerProps {
  readonly initialIndex: number;
  readonly photos: readonly GalleryPhoto[];
  readonly config: GalleryActivityConfig;
}

/** The full-screen pager over the gallery's photos, with zoom, share and set as wallpaper. */
export function PhotoViewer(props: PhotoViewerProps) {
  const platform = usePlatformServices<'assets' | 'tempFiles' | 'imageCodec' | 'wallpaper' | 'output'>();
  const [services] = useState(() => ({
    assets: platform.assets,
    tempFiles: platform.tempFiles,
    imageCodec: platform.imageCodec,
    wallpaper: platform.wallpaper,
    debugPrint: (message: string) => platform.output.debugPrint(message),
  }));
  return (
    <WallpaperFlowScope services={services}>
      <SnackBarMessengerScope>
        <PhotoViewerPage {...props} />
      </SnackBarMessengerScope>
    </WallpaperFlowScope>
  );
}

function PhotoViewerPage(props: PhotoViewerProps) {
  const { photos, config } = props;
  const platform = usePlatformServices<keyof SharePhotoServices | 'device'>();
  const navigator = useNavigator();
  const top = useIsTopRoute();
  const theme = useTheme();
  const screen = useScreenSize();
  // The pager starts on the tapped photo and then follows the finger; its start never changes.
  const [initialSlide] = useState(() => nearestPage(props.initialIndex, photos.length));
  const [currentIndex, setCurrentIndex] = useState(initialSlide);
  // The page the pager starts on when it is built: the tapped one, and after the crop editor (which
  // replaces the pager) the one the user had swiped to. Fixed while the pager lives.
  const pagerStart = useRef(initialSlide);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const zoom = usePhotoPagerZoom();
  const wallpaper = useWallpaperFlow(() => mounted.current);

  const photo = photos[currentIndex];
  const title = photo?.title ?? '';

  // The same page frame in both branches, so that the editor keeps the page's banner and visit.
  if (wallpaper.editing) {
    pagerStart.current = currentIndex;
    const { editing } = wallpaper;
    return (
      <ActivityPageFrame activity={config}>
        {() => (
          <WallpaperCropEditor
            config={config}
            editing={editing}
            aspect={screen.height > 0 ? screen.width / screen.height : 1}
            title={title}
          />
        )}
      </ActivityPageFrame>
    );
  }

  const share = (anchor: HTMLElement) => {
    const shared = photos[zoom.nearestPage(photos.length, currentIndex)];
    if (!shared) return;
    void sharePhotoWithDialog({
      platform,
      navigator,
      photo: shared,
      anchor,
      isMounted: () => mounted.current,
    });
  };
  return (
    <ActivityPageFrame activity={config}>
      {() => (
        <Box sx={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden' }}>
          <PageMain activity={config} style={{ position: 'absolute', inset: 0 }}>
            {/* Before the pager: its set-up measures the page, and the buttons' styles must be in by then. */}
            {zoom.barsVisible && (
              <PhotoViewerActions
                onZoom={zoom.zoomPhoto}
                onShare={share}
                onSetWallpaper={
                  platform.device.os !== 'ios' ? () => photo && wallpaper.startCrop(photo.image) : undefined
                }
                busy={wallpaper.busy}
              />
            )}
            <PhotoPager
              zoom={zoom}
              photos={photos}
              initialSlide={pagerStart.current}
              currentIndex={currentIndex}
              onPageChange={setCurrentIndex}
              heroFlight={top}
              pageSize={{ width: screen.width, height: screen.height }}
              pictureUrl={(image) => platform.assets.url(image)}
              background={theme.palette.background.default}
            />
            {wallpaper.cropBusy && <CenteredProgress />}
          </PageMain>
          {zoom.barsVisible && (
            <AppBar position="absolute" elevation={4} sx={{ top: 0 }}>
              <PageToolbar showLeading title={title} />
            </AppBar>
          )}
        </Box>
      )}
    </ActivityPageFrame>
  );
}
