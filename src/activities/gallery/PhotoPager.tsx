import 'swiper/css';
import 'swiper/css/zoom';
import { Box } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { Zoom } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import type { Swiper as SwiperInstance } from 'swiper/types';
import type { GalleryPhoto } from '../../config/photos';
import { heroName } from './heroFlight';
import { coverRatio, naturalSize, type Point, type Size, tapPoint, zoomTranslate } from './photoZoom';
import { nearestPage } from './sharePhoto';

/** A tap waits this long for a second one, so that a double tap does not also toggle the bars. */
const DOUBLE_TAP_MS = 300;

/** The pager's zoom and taps, and whether the bars and buttons over it show. */
export interface PhotoPagerZoom {
  readonly barsVisible: boolean;
  /** The zoom button: covers the page with the photo on screen, centred, and hides the bars. */
  zoomPhoto(): void;
  /** The page nearest to where the pager is now, `fallback` before it is built. */
  nearestPage(count: number, fallback: number): number;
  /** Wired into the pager by `PhotoPager`. */
  readonly pager: PagerWiring;
}

interface PagerWiring {
  readonly instance: { current: SwiperInstance | null };
  readonly coverRatios: Readonly<Record<number, number>>;
  readonly pictureLoaded: (index: number, ratio: number) => void;
  readonly tapped: (event: unknown) => void;
  readonly zoomChanged: (scale: number) => void;
}

/** The state and handlers behind `PhotoPager`, for the views drawn over it. */
export function usePhotoPagerZoom(): PhotoPagerZoom {
  const [barsVisible, setBarsVisible] = useState(true);
  const instance = useRef<SwiperInstance | null>(null);
  const pendingTap = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const [coverRatios, setCoverRatios] = useState<Readonly<Record<number, number>>>({});
  useEffect(() => () => clearTimeout(pendingTap.current), []);

  /**
   * Covers the page with the photo on screen, centred on `focus` (a point of the window) or on the
   * photo's centre. The pager's own zoom only sets the scale; the shift is placed here.
   */
  const zoomToCover = (focus?: Point) => {
    const swiper = instance.current;
    const slide = swiper?.slides[swiper.activeIndex];
    const frame = slide?.querySelector<HTMLElement>('.swiper-zoom-container');
    const picture = naturalSize(slide?.querySelector('img'));
    if (!swiper || !slide || !frame) return;
    const rect = slide.getBoundingClientRect();
    const page = { width: rect.width, height: rect.height };
    const scale = coverRatio(picture, page);
    swiper.zoom.in(scale);
    if (!picture) return;
    const at = focus && { x: focus.x - rect.left, y: focus.y - rect.top };
    const shift = zoomTranslate(picture, page, scale, at);
    frame.style.transform = `translate3d(${shift.x}px, ${shift.y}px, 0)`;
  };
  const cycleScaleState = (focus?: Point) => {
    const zoom = instance.current?.zoom;
    if (!zoom) return;
    if (zoom.scale === 1) zoomToCover(focus);
    else zoom.out();
  };

  return {
    barsVisible,
    zoomPhoto: () => {
      zoomToCover();
      setBarsVisible(false);
    },
    nearestPage: (count, fallback) => {
      const swiper = instance.current;
      return nearestPage(swiper ? swiper.progress * (count - 1) : fallback, count);
    },
    pager: {
      instance,
      coverRatios,
      pictureLoaded: (index, ratio) =>
        setCoverRatios((known) => (known[index] === ratio ? known : { ...known, [index]: ratio })),
      tapped: (event) => {
        // A second tap while the first one waits is a double tap: it advances the scale.
        if (pendingTap.current !== undefined) {
          clearTimeout(pendingTap.current);
          pendingTap.current = undefined;
          cycleScaleState(tapPoint(event));
          return;
        }
        pendingTap.current = setTimeout(() => {
          pendingTap.current = undefined;
          setBarsVisible((visible) => !visible);
        }, DOUBLE_TAP_MS);
      },
      zoomChanged: (scale) => {
        if (scale < 1) setBarsVisible(true);
      },
    },
  };
}

/** The swiping, zoomable pages of the photos, black behind while the bars are hidden. */
export function PhotoPager(props: {
  readonly zoom: PhotoPagerZoom;
  readonly photos: readonly GalleryPhoto[];
  /** The page it is built on; later changes are not followed. */
  readonly initialSlide: number;
  readonly currentIndex: number;
  readonly onPageChange: (index: number) => void;
  /** Whether the photo on screen carries the hero flight's name. */
  readonly heroFlight: boolean;
  readonly pageSize: Size;
  readonly pictureUrl: (image: string) => string;
  /** Behind the photos while the bars show. */
  readonly background: string;
}) {
  const { zoom, photos, pageSize } = props;
  const { pager } = zoom;
  return (
    <Box
      data-testid="photo-pager"
      sx={{
        position: 'absolute',
        inset: 0,
        bgcolor: zoom.barsVisible ? props.background : 'black',
        '& .swiper': { width: '100%', height: '100%' },
        // The picture's element is the picture itself, contained in the page: the pager's
        // pan limits are measured on it.
        '& .swiper-zoom-container > img': { display: 'block', maxWidth: '100%', maxHeight: '100%' },
      }}
    >
      <Swiper
        modules={[Zoom]}
        zoom={{ maxRatio: 2, toggle: false }}
        initialSlide={props.initialSlide}
        spaceBetween="10%"
        onSwiper={(instance) => {
          pager.instance.current = instance;
        }}
        onDestroy={() => {
          pager.instance.current = null;
        }}
        onSlideChange={(instance) => props.onPageChange(nearestPage(instance.activeIndex, photos.length))}
        onTap={(_instance, event) => pager.tapped(event)}
        onZoomChange={(_instance, scale) => pager.zoomChanged(scale)}
      >
        {photos.map((item, index) => (
          <SwiperSlide key={index} data-hero-tag={String(index)} aria-label={item.title}>
            <div className="swiper-zoom-container" data-swiper-zoom={2 * (pager.coverRatios[index] ?? 1)}>
              <img
                src={props.pictureUrl(item.image)}
                alt={item.title}
                decoding="async"
                style={{
                  viewTransitionName:
                    props.heroFlight && index === props.currentIndex ? heroName(String(index)) : 'none',
                }}
                onLoad={(event) =>
                  pager.pictureLoaded(index, coverRatio(naturalSize(event.currentTarget), pageSize))
                }
              />
            </div>
          </SwiperSlide>
        ))}
      </Swiper>
    </Box>
  );
}
