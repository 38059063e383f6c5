import 'swiper/css';
import 'swiper/css/zoom';
import ShareIcon from '@mui/icons-material/Share';
import WallpaperIcon from '@mui/icons-material/Wallpaper';
import ZoomOutMapIcon from '@mui/icons-material/ZoomOutMap';
import { AppBar, Box, Fab, useTheme } from '@mui/material';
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

interface Size {
  readonly width: number;
  readonly height: number;
}

const naturalSize = (image: HTMLImageElement | null | undefined): Size | undefined =>
  image && image.naturalWidth > 0 && image.naturalHeight > 0
    ? { width: image.naturalWidth, height: image.naturalHeight }
    : undefined;

/** The scale at which the photo, contained in the page, covers it. */
function coverRatio(picture: Size | undefined, page: Size): number {
  if (!picture || !(page.width > 0) || !(page.height > 0)) return 1;
  const byWidth = page.width / picture.width;
  const byHeight = page.height / picture.height;
  return Math.max(byWidth, byHeight) / Math.min(byWidth, byHeight);
}

/**
 * The shift that brings `focus` (a point of the page, the page's centre when not given) to the
 * centre of a page when the contained picture is scaled by `scale` about that centre, limited so
 * that the picture's edges never come inside the page's.
 */
function zoomTranslate(picture: Size, page: Size, scale: number, focus?: { x: number; y: number }) {
  const contained = Math.min(page.width / picture.width, page.height / picture.height);
  const axis = (pictureLength: number, pageLength: number, at: number | undefined) => {
    const room = Math.max(0, (pictureLength * contained * scale - pageLength) / 2);
    const wanted = at === undefined ? 0 : scale * (pageLength / 2 - at);
    return Math.min(room, Math.max(-room, wanted)) || 0;
  };
  return {
    x: axis(picture.width, page.width, focus?.x),
    y: axis(picture.height, page.height, focus?.y),
  };
}

/** Where a tap landed, in window coordinates. */
function tapPoint(event: unknown): { x: number; y: number } | undefined {
  const point = event as Partial<Pick<PointerEvent, 'clientX' | 'clientY'>> | undefined;
  return typeof point?.clientX === 'number' && typeof point.clientY === 'number'
    ? { x: point.clientX, y: point.clientY }
    : undefined;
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

  /**
   * Covers the page with the photo on screen, centred on `focus` (a point of the window) or on the
   * photo's centre. The pager's own zoom only sets the scale; the shift is placed here.
   */
  const zoomToCover = (focus?: { x: number; y: number }) => {
    const instance = swiper.current;
    const slide = instance?.slides[instance.activeIndex];
    const frame = slide?.querySelector<HTMLElement>('.swiper-zoom-container');
    const picture = naturalSize(slide?.querySelector('img'));
    if (!instance || !slide || !frame) return;
    const rect = slide.getBoundingClientRect();
    const page = { width: rect.width, height: rect.height };
    const scale = coverRatio(picture, page);
    instance.zoom.in(scale);
    if (!picture) return;
    const at = focus && { x: focus.x - rect.left, y: focus.y - rect.top };
    const shift = zoomTranslate(picture, page, scale, at);
    frame.style.transform = `translate3d(${shift.x}px, ${shift.y}px, 0)`;
  };
  const cycleScaleState = (focus?: { x: number; y: number }) => {
    const zoom = swiper.current?.zoom;
    if (!zoom) return;
    if (zoom.scale === 1) zoomToCover(focus);
    else zoom.out();
  };
  const zoomPhoto = () => {
    zoomToCover();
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
          <PageMain activity={config} sx={{ position: 'absolute', inset: 0 }}>
            {/* Before the pager: its set-up measures the page, and the buttons' styles must be in by then. */}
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
            <Box
              data-testid="photo-pager"
              sx={{
                position: 'absolute',
                inset: 0,
                bgcolor: appBarVisible ? theme.palette.background.default : 'black',
                '& .swiper': { width: '100%', height: '100%' },
                // The picture's element is the picture itself, contained in the page: the pager's
                // pan limits are measured on it.
                '& .swiper-zoom-container > img': { display: 'block', maxWidth: '100%', maxHeight: '100%' },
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
                onTap={(_instance, event) => {
                  // A second tap while the first one waits is a double tap: it advances the scale.
                  if (pendingTap.current !== undefined) {
                    clearTimeout(pendingTap.current);
                    pendingTap.current = undefined;
                    cycleScaleState(tapPoint(event));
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
                          const ratio = coverRatio(naturalSize(event.currentTarget), pageSize);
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
