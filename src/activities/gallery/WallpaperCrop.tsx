/*
 * Lets the user choose which part of a photo becomes the wallpaper, and asks which screen it is
 * for. The picture's bytes become an object URL, and loading that image yields its natural size,
 * which sets the first crop and, together with the measured area, the size it is drawn at. The
 * crop stays in percent of the picture throughout and is turned into fractions only when the
 * button is pressed. The location dialog holds no crop: it answers by popping its route with the
 * chosen place.
 */
import '@fortawesome/fontawesome-free/css/fontawesome.min.css';
import '@fortawesome/fontawesome-free/css/solid.min.css';
import 'react-image-crop/dist/ReactCrop.css';
import CloseIcon from '@mui/icons-material/Close';
import CropIcon from '@mui/icons-material/Crop';
import HomeIcon from '@mui/icons-material/Home';
import LockIcon from '@mui/icons-material/Lock';
import SmartphoneIcon from '@mui/icons-material/Smartphone';
import {
  AppBar,
  Box,
  Dialog,
  Fab,
  IconButton,
  List,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  Typography,
} from '@mui/material';
import { type ReactNode, type RefObject, useEffect, useRef, useState } from 'react';
import ReactCrop, { centerCrop, makeAspectCrop, type PercentCrop } from 'react-image-crop';
import { useNavigator, useRoute } from '../../base/navigator';
import type { ActivityConfig } from '../../config/activityConfig';
import { PageToolbar } from '../../navigation/ActivityAppBar';
import { PageMain } from '../../navigation/ActivityPageFrame';
import type { CropArea } from '../../platform/services';
import { containedSize } from './cropGeometry';
import type { Size } from './photoZoom';
import { WallpaperLocation } from './wallpaperCubits';

/** The largest crop of `aspect` that fits a picture of that size, centred. */
export function initialCrop(aspect: number, width: number, height: number): PercentCrop {
  // The side that runs out first is set to 100% and the other follows from the aspect. With aspect
  // 0.5, a 4000 x 3000 picture has ratio 1.33, so the crop takes the full height and 1500 px of
  // width: 37.5% wide, starting at x 31.25%. A 1000 x 3000 picture has ratio 0.33, so it takes the
  // full width and 2000 px of height.
  const wider = width / height > aspect;
  return centerCrop(
    makeAspectCrop({ unit: '%', ...(wider ? { height: 100 } : { width: 100 }) }, aspect, width, height),
    width,
    height,
  );
}

/**
 * Percentages become fractions of the picture, 37.5 to 0.375, so the receiver needs no knowledge
 * of the size the picture was drawn at.
 */
const toArea = (crop: PercentCrop): CropArea => ({
  x: crop.x / 100,
  y: crop.y / 100,
  width: crop.width / 100,
  height: crop.height / 100,
});

/** The picture's bytes as an address for an image, released when the view leaves. */
function useObjectUrl(bytes: Uint8Array): string | undefined {
  // Undefined on the first render, since the address is made in an effect; callers must cope with
  // having no picture yet.
  const [url, setUrl] = useState<string>();
  // Keyed on the array's identity: a new array with the same content makes a new address and loads
  // the image again, so callers should pass a stable one.
  useEffect(() => {
    const address = URL.createObjectURL(new Blob([bytes.slice()]));
    setUrl(address);
    // Revokes the address this run created, held in the closure, and not whatever the state holds
    // by then. Without it the browser would keep the blob for as long as the document lives.
    return () => URL.revokeObjectURL(address);
  }, [bytes]);
  return url;
}

/**
 * The size of an element, followed as it changes. Read by the resize observer only, after layout:
 * a read while the page is being built would fix the styles of views whose rules are not in yet.
 */
function useElementSize<T extends Element>(): [RefObject<T | null>, Size | undefined] {
  const ref = useRef<T>(null);
  const [size, setSize] = useState<Size>();
  // Runs once after mounting, so the ref must sit on an element that is there from the first
  // render; one that appears later would not be observed.
  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    const observer = new ResizeObserver(([entry]) => {
      if (!entry) return;
      const { width, height } = entry.contentRect;
      // Returning the known object for an unchanged size lets React skip the render; a fresh
      // object with equal numbers would not.
      setSize((known) => (known?.width === width && known.height === height ? known : { width, height }));
    });
    // Observing also reports the current size once, which is how the first measurement arrives
    // without any resize.
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return [ref, size];
}

const SHADE = 'rgba(0, 0, 0, 0.39)';
/** The corner handle's diameter; the picture keeps half of it clear on every side. */
const HANDLE_SIZE = 26;
/**
 * Reads as an icon only in the font named by the handle's ::after rule below, so the character and
 * that font have to change together.
 */
const ARROWS_ALT_V = String.fromCodePoint(62264);

/**
 * The crop editor with the screen's proportions, between two dark strips; only the bottom-right
 * corner has a handle. `onCrop` receives the crop rectangle of the moment the button is pressed.
 */
export function WallpaperCropView(props: {
  activity: ActivityConfig;
  imageBytes: Uint8Array;
  aspect: number;
  title: ReactNode;
  onCancel: () => void;
  onCrop: (area: CropArea) => void;
}) {
  const { aspect } = props;
  const url = useObjectUrl(props.imageBytes);
  // Undefined until the image has loaded, which also keeps the crop button disabled.
  const [crop, setCrop] = useState<PercentCrop>();
  const [picture, setPicture] = useState<Size>();
  const [areaRef, area] = useElementSize<HTMLDivElement>();
  // With a 4000 x 3000 picture in a 412 x 700 area, the margin of 13 leaves 386 x 674; the width
  // limits the scale to 0.0965, giving 386 x 289.5. While either size is unknown the image is
  // still rendered, at 0 x 0, because its load event is what supplies the picture's size.
  const shown = picture && area ? containedSize(picture, area, HANDLE_SIZE / 2) : undefined;
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <AppBar position="static" elevation={4}>
        <PageToolbar
          showLeading={false}
          title={props.title}
          leading={
            <Box
              sx={{
                width: 56,
                flex: 'none',
                marginInlineStart: '-16px',
                display: 'flex',
                justifyContent: 'center',
              }}
            >
              <IconButton color="inherit" aria-label="Cancel crop" onClick={props.onCancel}>
                <CloseIcon />
              </IconButton>
            </Box>
          }
        />
      </AppBar>
      <PageMain
        activity={props.activity}
        style={{
          position: 'relative',
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <Box sx={{ flex: 'none', height: 16, alignSelf: 'stretch', bgcolor: SHADE }} />
        <Box
          ref={areaRef}
          data-testid="crop-editor"
          sx={{
            flex: 1,
            minHeight: 0,
            alignSelf: 'stretch',
            overflow: 'hidden',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            '& .ReactCrop': { flex: 'none' },
            '& .ReactCrop__drag-handle:not(.ord-se)': { display: 'none' },
            '& .ReactCrop__drag-handle.ord-se': {
              width: HANDLE_SIZE,
              height: HANDLE_SIZE,
              border: 0,
              borderRadius: '50%',
              bgcolor: 'white',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              transform: 'translate(50%, 50%) rotate(-30deg)',
            },
            '& .ReactCrop__drag-handle.ord-se::after': {
              content: `"${ARROWS_ALT_V}"`,
              fontFamily: '"Font Awesome 5 Free"',
              fontWeight: 900,
              fontSize: 20,
              color: 'primary.main',
            },
          }}
        >
          {url && (
            <ReactCrop
              crop={crop}
              aspect={aspect}
              keepSelection
              ruleOfThirds={false}
              onChange={(_, percent) => setCrop(percent)}
            >
              {/* Drawn at exactly the contained size, so the frame maps onto the picture's own pixels. */}
              <img
                src={url}
                alt=""
                style={
                  shown
                    ? { display: 'block', width: shown.width, height: shown.height, maxWidth: 'none' }
                    : { display: 'block', width: 0, height: 0 }
                }
                onLoad={(event) => {
                  // The natural size does not depend on the 0 x 0 style the image has at this
                  // point.
                  const { naturalWidth, naturalHeight } = event.currentTarget;
                  // An image without a size of its own would give a meaningless ratio; skipping it
                  // leaves the crop unset and the button disabled.
                  if (naturalWidth > 0 && naturalHeight > 0) {
                    setPicture({ width: naturalWidth, height: naturalHeight });
                    // Percentages worked out on the natural size also hold for the drawn one,
                    // because both have the same proportions. A further load, after new bytes,
                    // puts the frame back to this centred start.
                    setCrop(initialCrop(aspect, naturalWidth, naturalHeight));
                  }
                }}
              />
            </ReactCrop>
          )}
        </Box>
        <Box sx={{ flex: 'none', height: 80, alignSelf: 'stretch', bgcolor: SHADE }} />
        <Fab
          variant="extended"
          color="primary"
          disabled={!crop}
          onClick={() => crop && props.onCrop(toArea(crop))}
          sx={{
            position: 'absolute',
            bottom: 16,
            left: '50%',
            transform: 'translateX(-50%)',
            whiteSpace: 'nowrap',
          }}
        >
          <CropIcon sx={{ mr: 1 }} />
          Crop and set as wallpaper
        </Fab>
      </PageMain>
    </Box>
  );
}

/**
 * Each location serves both as the list key and as the value the dialog's route is popped with.
 */
const LOCATIONS = [
  { location: WallpaperLocation.homeScreen, label: 'Home screen', icon: <HomeIcon /> },
  { location: WallpaperLocation.lockScreen, label: 'Lock screen', icon: <LockIcon /> },
  { location: WallpaperLocation.both, label: 'Both', icon: <SmartphoneIcon /> },
];

/** "Set wallpaper": the three places; a tap outside or back closes it without a choice. */
export function WallpaperLocationDialog() {
  const navigator = useNavigator();
  const route = useRoute();
  const close = (location?: WallpaperLocation) => {
    // Pops only while this dialog is the top route. A second tap, or a close that arrives after
    // the first pop, would otherwise take away the page underneath. Popping with undefined means
    // that no choice was made.
    if (navigator.top === route) navigator.pop(location);
  };
  // Permanently open while rendered: it disappears when the navigator drops its route, not through
  // a state of its own.
  return (
    <Dialog
      open
      onClose={() => close()}
      slotProps={{ paper: { 'aria-labelledby': 'wallpaper-location-title', sx: { mx: '40px', my: '24px' } } }}
    >
      <Typography
        id="wallpaper-location-title"
        variant="h6"
        component="h2"
        sx={{ pt: '24px', px: '24px', pb: '20px' }}
      >
        Set wallpaper
      </Typography>
      <List disablePadding sx={{ pb: '12px' }}>
        {LOCATIONS.map(({ location, label, icon }) => (
          <ListItemButton key={location} onClick={() => close(location)} sx={{ px: '24px' }}>
            <ListItemIcon>{icon}</ListItemIcon>
            <ListItemText primary={label} />
          </ListItemButton>
        ))}
      </List>
    </Dialog>
  );
}
