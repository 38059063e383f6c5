import 'swiper/css';
import 'swiper/css/zoom';
import ShareIcon from '@mui/icons-material/Share';
import WallpaperIcon from '@mui/icons-material/Wallpaper';
import ZoomOutMapIcon from '@mui/icons-material/ZoomOutMap';
import { AppBar, Box, Fab } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { Zoom } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import type { Swiper as SwiperInstance } from 'swiper/types';
import { DialogRoute, useIsTopRoute, useNavigator } from '../../base/navigator';
import {
  CubitProvider,
  type CubitToken,
  cubitToken,
  useCubitListener,
  useCubitState,
  useReadCubit,
} from '../../base/state';
import { SnackBarMessengerScope, useSnackBarMessenger } from '../../common/SnackBarMessenger';
import type { GalleryActivityConfig } from '../../config/activityConfig';
import type { GalleryPhoto } from '../../config/photos';
import { useTheme } from '../../config/themeContext';
import { PageToolbar } from '../../navigation/ActivityAppBar';
import { ActivityPageFrame, PageMain } from '../../navigation/ActivityPageFrame';
import { usePlatform } from '../../platform/react';
import { CenteredProgress, MESSAGE_SNACK_BAR_MS } from './galleryViews';
import { heroName } from './heroFlight';
import { nearestPage, sharePhotoWithDialog } from './sharePhoto';
import { useScreenSize } from './useScreenSize';
import { WallpaperCropView, WallpaperLocationDialog } from './WallpaperCrop';
import {
  WallpaperCropBusy,
  WallpaperCropCubit,
  WallpaperCropEditing,
  WallpaperCropFailed,
  WallpaperCropSaved,
  type WallpaperCropState,
  WallpaperCubit,
  type WallpaperLocation,
  WallpaperSetDone,
  WallpaperSetFailed,
  WallpaperSetting,
  type WallpaperState,
} from './wallpaperCubits';

export const WallpaperCropCubitToken: CubitToken<WallpaperCropCubit> = cubitToken('WallpaperCropCubit');
export const WallpaperCubitToken: CubitToken<WallpaperCubit> = cubitToken('WallpaperCubit');

/** A tap waits this long for a second one, so that a double tap does not also toggle the bars. */
const DOUBLE_TAP_MS = 300;

export interface PhotoViewerProps {
  readonly initialIndex: number;
  readonly photos: readonly GalleryPhoto[];
  readonly config: GalleryActivityConfig;
}

/** The full-screen pager over the gallery's photos, with zoom, share and set as wallpaper. */
export function PhotoViewer(props: PhotoViewerProps) {
  const platform = usePlatform();
  const debugPrint = (message: string) => platform.output.debugPrint(message);
  return (
    <CubitProvider
      token={WallpaperCropCubitToken}
      create={() =>
        new WallpaperCropCubit({
          assets: platform.assets,
          tempFiles: platform.tempFiles,
          imageCodec: platform.imageCodec,
          debugPrint,
        })
      }
    >
      <CubitProvider
        token={WallpaperCubitToken}
        create={() => new WallpaperCubit(platform.wallpaper, debugPrint)}
      >
        <SnackBarMessengerScope>
          <PhotoViewerPage {...props} />
        </SnackBarMessengerScope>
      </CubitProvider>
    </CubitProvider>
  );
}

/** The scale at which the photo, contained in the page, covers it. */
function coverRatio(
  image: HTMLImageElement | null | undefined,
  page: { width: number; height: number },
): number {
  if (
    !image ||
    !(image.naturalWidth > 0) ||
    !(image.naturalHeight > 0) ||
    !(page.width > 0) ||
    !(page.height > 0)
  ) {
    return 1;
  }
  const byWidth = page.width / image.naturalWidth;
  const byHeight = page.height / image.naturalHeight;
  return Math.max(byWidth, byHeight) / Math.min(byWidth, byHeight);
}

function PhotoViewerPage(props: PhotoViewerProps) {
  const { photos, config } = props;
  const platform = usePlatform();
  const navigator = useNavigator();
  const top = useIsTopRoute();
  const theme = useTheme();
  const screen = useScreenSize();
  const messenger = useSnackBarMessenger();
  const cropCubit = useReadCubit(WallpaperCropCubitToken);
  const wallpaperCubit = useReadCubit(WallpaperCubitToken);
  const cropState = useCubitState(WallpaperCropCubitToken);
  const wallpaperState = useCubitState(WallpaperCubitToken);
  // The pager starts on the tapped photo and then follows the finger; its start never changes.
  const [initialSlide] = useState(() => nearestPage(props.initialIndex, photos.length));
  const [currentIndex, setCurrentIndex] = useState(initialSlide);
  // The page the pager starts on when it is built: the tapped one, and after the crop editor (which
  // replaces the pager) the one the user had swiped to. Fixed while the pager lives.
  const pagerStart = useRef(initialSlide);
  const [appBarVisible, setAppBarVisible] = useState(true);
  const swiper = useRef<SwiperInstance | null>(null);
  const pendingTap = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const [ratios, setRatios] = useState<Readonly<Record<number, number>>>({});
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(pendingTap.current);
    };
  }, []);

  const showViewerMessage = (message: string) =>
    messenger.show({ message, durationMs: MESSAGE_SNACK_BAR_MS, look: 'primary' });

  const onCropStateChanged = async (state: WallpaperCropState) => {
    if (state instanceof WallpaperCropSaved) {
      const location = await navigator.push(
        new DialogRoute<WallpaperLocation>({ builder: () => <WallpaperLocationDialog /> }),
      );
      // Dismissed without a choice: the wallpaper stays as it is.
      if (!mounted.current || location === undefined) return;
      void wallpaperCubit.setWallpaper(state.file, location);
    } else if (state instanceof WallpaperCropFailed && mounted.current) {
      showViewerMessage(state.message);
    }
  };
  const onWallpaperStateChanged = (state: WallpaperState) => {
    if (state instanceof WallpaperSetDone) {
      messenger.show({ message: state.message, durationMs: MESSAGE_SNACK_BAR_MS, look: 'secondary' });
    } else if (state instanceof WallpaperSetFailed) {
      showViewerMessage(state.message);
    }
  };
  useCubitListener(WallpaperCropCubitToken, (state) => void onCropStateChanged(state));
  useCubitListener(WallpaperCubitToken, onWallpaperStateChanged);

  const photo = photos[currentIndex];
  const title = photo?.title ?? '';
  const pageSize = { width: screen.width, height: screen.height };

  const zoomTo = (ratio: number) => swiper.current?.zoom.in(ratio);
  const currentCover = () =>
    coverRatio(swiper.current?.slides[swiper.current.activeIndex]?.querySelector('img'), pageSize);
  const cycleScaleState = () => {
    const zoom = swiper.current?.zoom;
    if (!zoom) return;
    if (zoom.scale === 1) zoomTo(currentCover());
    else zoom.out();
  };
  const zoomPhoto = () => {
    zoomTo(currentCover());
    setAppBarVisible(false);
  };

  if (cropState instanceof WallpaperCropEditing) {
    pagerStart.current = currentIndex;
    return (
      <ActivityPageFrame activity={config}>
        {() => (
          <WallpaperCropView
            activity={config}
            imageBytes={cropState.imageBytes}
            aspect={screen.height > 0 ? screen.width / screen.height : 1}
            title={title}
            onCancel={() => cropCubit.cancelCrop()}
            onCrop={(area) => void cropCubit.cropAndSave(area)}
          />
        )}
      </ActivityPageFrame>
    );
  }

  const busy = cropState instanceof WallpaperCropBusy || wallpaperState instanceof WallpaperSetting;
  return (
    <ActivityPageFrame activity={config}>
      {() => (
        <Box sx={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden' }}>
          <PageMain activity={config} style={{ position: 'absolute', inset: 0 }}>
            <Box
              data-testid="photo-pager"
              sx={{
                position: 'absolute',
                inset: 0,
                bgcolor: appBarVisible ? theme.palette.background.default : 'black',
                '& .swiper': { width: '100%', height: '100%' },
                '& .swiper-zoom-container > img': { width: '100%', height: '100%', objectFit: 'contain' },
              }}
            >
              <Swiper
                modules={[Zoom]}
                zoom={{ maxRatio: 2, toggle: false }}
                initialSlide={pagerStart.current}
                spaceBetween="10%"
                onSwiper={(instance) => {
                  swiper.current = instance;
                }}
                onDestroy={() => {
                  swiper.current = null;
                }}
                onSlideChange={(instance) =>
                  setCurrentIndex(nearestPage(instance.activeIndex, photos.length))
                }
                onTap={() => {
                  // A second tap while the first one waits is a double tap: it advances the scale.
                  if (pendingTap.current !== undefined) {
                    clearTimeout(pendingTap.current);
                    pendingTap.current = undefined;
                    cycleScaleState();
                    return;
                  }
                  pendingTap.current = setTimeout(() => {
                    pendingTap.current = undefined;
                    setAppBarVisible((visible) => !visible);
                  }, DOUBLE_TAP_MS);
                }}
                onZoomChange={(_instance, scale) => {
                  if (scale < 1) setAppBarVisible(true);
                }}
              >
                {photos.map((item, index) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: a page's place is its identity (its hero tag)
                  <SwiperSlide key={index} data-hero-tag={String(index)} aria-label={item.title}>
                    <div className="swiper-zoom-container" data-swiper-zoom={2 * (ratios[index] ?? 1)}>
                      <img
                        src={platform.assets.url(item.image)}
                        alt={item.title}
                        decoding="async"
                        style={{
                          viewTransitionName:
                            top && index === currentIndex ? heroName(String(index)) : 'none',
                        }}
                        onLoad={(event) => {
                          const ratio = coverRatio(event.currentTarget, pageSize);
                          setRatios((known) =>
                            known[index] === ratio ? known : { ...known, [index]: ratio },
                          );
                        }}
                      />
                    </div>
                  </SwiperSlide>
                ))}
              </Swiper>
            </Box>
            {appBarVisible && (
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
                <Fab color="secondary" aria-label="Zoom" onClick={zoomPhoto}>
                  <ZoomOutMapIcon />
                </Fab>
                <Fab
                  color="secondary"
                  aria-label="Share"
                  onClick={(event) => {
                    const instance = swiper.current;
                    const position = instance ? instance.progress * (photos.length - 1) : currentIndex;
                    const shared = photos[nearestPage(position, photos.length)];
                    if (!shared) return;
                    void sharePhotoWithDialog({
                      platform,
                      navigator,
                      photo: shared,
                      anchor: event.currentTarget,
                      isMounted: () => mounted.current,
                    });
                  }}
                >
                  <ShareIcon />
                </Fab>
                {platform.device.os !== 'ios' && (
                  <Fab
                    variant="extended"
                    color="secondary"
                    disabled={busy}
                    onClick={() => photo && void cropCubit.loadImageForCrop(photo.image)}
                  >
                    SET AS WALLPAPER
                    <WallpaperIcon sx={{ ml: 1 }} />
                  </Fab>
                )}
              </Box>
            )}
            {cropState instanceof WallpaperCropBusy && <CenteredProgress />}
          </PageMain>
          {appBarVisible && (
            <AppBar position="absolute" elevation={4} sx={{ top: 0 }}>
              <PageToolbar showLeading title={title} />
            </AppBar>
          )}
        </Box>
      )}
    </ActivityPageFrame>
  );
}
