import CloseIcon from '@mui/icons-material/Close';
import { Box, Button, ButtonBase, IconButton } from '@mui/material';
import { type CSSProperties, type ReactNode, useEffect, useId } from 'react';
import { useNavigator } from '../base/navigator';
import { useCubitState, useReadCubit } from '../base/state';
import { type DeveloperLog, logMessage } from '../common/logMessage';
import { cssColor } from '../config/palette';
import { usePlatformServices } from '../platform/react';
import {
  GamificationBannerConfig,
  GamificationIconConfig,
  GamificationIconSide,
  GamificationType,
} from './gamificationConfig';
import { GamificationShown, type GamificationState, GamificationToken } from './gamificationCubit';

// Values that come from the answer (colours, fonts, sizes, links) reach the page through `style`
// props and attributes only, never through generated style sheets or HTML.

/** A text's look from the answer; the font family it names has the app's text font behind it. */
function textStyle(fonts: string, color: number, size: number, weight: number): CSSProperties {
  return {
    fontFamily: `${JSON.stringify(fonts)}, Roboto, sans-serif`,
    color: cssColor(color),
    fontSize: size,
    fontWeight: weight,
  };
}

interface GamificationActions {
  /** Hides the content. */
  dismiss(): void;
  /** Hides the content and opens `link` in the web pop-up. */
  openLink(link: string): void;
}

/** The web pop-up's code, with its dialog and web view: fetched once content with a link shows. */
const webPopupCode = () => import('../activities/web/WebPopupDialog');

/** The engagement layer of an activity page: empty, the banner card or the icon bubble. */
export function GamificationOverlay(props: { activityRoute: string }) {
  const state = useCubitState(GamificationToken);
  const actions = useGamificationActions();
  const shown = state instanceof GamificationShown;
  useEffect(() => {
    if (shown) void webPopupCode().catch(() => {});
  }, [shown]);
  return buildGamificationOverlay(state, props.activityRoute, actions);
}

function useGamificationActions(): GamificationActions {
  const cubit = useReadCubit(GamificationToken);
  const platform = usePlatformServices<keyof DeveloperLog>();
  const navigator = useNavigator();
  return {
    dismiss: () => cubit.hide(),
    openLink: (link) => {
      cubit.hide();
      void webPopupCode().then(
        (popup) => popup.showWebPopupDialog(platform, navigator, link),
        () => logMessage(platform, `The web pop-up could not be loaded for ${link}`),
      );
    },
  };
}

/**
 * The positioned box lies above the page's own layers and lets taps through; only the content
 * inside it takes them.
 */
const passThrough: CSSProperties = { position: 'absolute', zIndex: 2, pointerEvents: 'none' };

export function buildGamificationOverlay(
  state: GamificationState,
  activityRoute: string,
  actions: GamificationActions,
): ReactNode {
  if (!(state instanceof GamificationShown)) return null;
  const { type, content, activityPaths } = state.config;
  if (!activityPaths.includes(activityRoute)) return null;
  if (type === GamificationType.banner && content instanceof GamificationBannerConfig) {
    return (
      <Box
        data-testid="gamification-overlay"
        style={{ ...passThrough, left: 0, top: 100, right: 0, bottom: 0 }}
        sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}
      >
        <GamificationBannerCard config={content} actions={actions} />
      </Box>
    );
  }
  if (type === GamificationType.icon && content instanceof GamificationIconConfig) {
    return (
      <Box data-testid="gamification-overlay" style={{ ...passThrough, left: 0, right: 0, bottom: 60 }}>
        <GamificationIconBubble config={content} actions={actions} />
      </Box>
    );
  }
  return null;
}

export function GamificationBannerCard(props: {
  config: GamificationBannerConfig;
  actions: GamificationActions;
}) {
  const { config, actions } = props;
  return (
    <Box
      component="aside"
      aria-label="Engagement banner"
      sx={{
        pointerEvents: 'auto',
        mx: '25px',
        pl: '20px',
        pb: '20px',
        borderRadius: '14px',
        boxShadow: `0 10px 36px 0 ${cssColor(0x23000000)}`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
      }}
      style={{ backgroundColor: cssColor(config.themeColor) }}
    >
      <Box sx={{ display: 'flex', alignItems: 'flex-start', alignSelf: 'stretch' }}>
        <Box
          component="h2"
          sx={{ flex: 1, minWidth: 0, m: 0, pt: '20px', overflowWrap: 'anywhere' }}
          style={textStyle(config.titleFonts, config.titleColor, config.titleSize, 700)}
        >
          {config.title}
        </Box>
        <IconButton aria-label="Close" onClick={actions.dismiss} sx={{ p: '12px', color: '#000000' }}>
          <CloseIcon />
        </IconButton>
      </Box>
      <Box
        component="p"
        sx={{ m: '15px 0', pr: '20px', overflowWrap: 'anywhere' }}
        style={textStyle(config.textFonts, config.textColor, config.textSize, 400)}
      >
        {config.text}
      </Box>
      <Button
        variant="contained"
        onClick={() => actions.openLink(config.url)}
        sx={{ alignSelf: 'flex-end', mr: '20px', minWidth: 0, lineHeight: 1.5 }}
        style={{
          ...textStyle(config.textFonts, config.buttonTextColor, config.textSize, 600),
          backgroundColor: cssColor(config.buttonColor),
          borderRadius: 34,
          padding: '8px 24px',
          textTransform: 'none',
        }}
      >
        {config.buttonText}
      </Button>
    </Box>
  );
}

export function GamificationIconBubble(props: {
  config: GamificationIconConfig;
  actions: GamificationActions;
}) {
  const { config, actions } = props;
  const icon = (
    <ButtonBase
      key="icon"
      aria-label={config.title}
      onClick={() => actions.openLink(config.url)}
      sx={{ pointerEvents: 'auto', width: 84, height: 84, borderRadius: '42px', flex: 'none' }}
      style={{ backgroundColor: cssColor(config.themeColor) }}
    >
      <Box
        sx={{
          boxSizing: 'border-box',
          width: 75,
          height: 75,
          p: '10px',
          borderRadius: '39px',
          borderStyle: 'solid',
          borderWidth: 3,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
        style={{ backgroundColor: cssColor(config.themeColor), borderColor: cssColor(config.iconColor) }}
      >
        <TintedPicture url={config.imageUrl} color={config.iconColor} />
      </Box>
    </ButtonBase>
  );
  const gap = <Box key="gap" sx={{ width: 13, flex: 'none' }} />;
  const bubble = (
    <Box
      key="bubble"
      sx={{
        pointerEvents: 'auto',
        position: 'relative',
        p: '8px 24px',
        minWidth: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: '#ffffff',
        filter: `drop-shadow(0 8px 16px ${cssColor(0x14000000)})`,
        ...speechBubbleBorder(config.location),
      }}
    >
      <Box
        component="span"
        sx={{ overflowWrap: 'anywhere' }}
        style={textStyle(config.titleFonts, config.titleColor, config.titleSize, 700)}
      >
        {config.title}
      </Box>
    </Box>
  );
  const items = config.location === GamificationIconSide.left ? [icon, gap, bubble] : [bubble, gap, icon];
  return (
    <Box
      component="aside"
      aria-label="Engagement icon"
      // Left and right are meant literally: the tail faces the icon in either text direction.
      sx={{
        direction: 'ltr',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: '100%',
      }}
    >
      {items}
    </Box>
  );
}

/**
 * The speech bubble's outline: a rectangle with corners of radius 6 and a tail on `side`, centred on
 * that edge (10 along it, 10 out), inside the bubble's 20 margin on that side.
 */
export function speechBubbleBorder(side: GamificationIconSide) {
  const left = side === GamificationIconSide.left;
  return {
    borderRadius: '6px',
    [left ? 'ml' : 'mr']: '20px',
    '&::before': {
      content: '""',
      position: 'absolute',
      top: 'calc(50% - 5px)',
      [left ? 'left' : 'right']: '-10px',
      width: '10px',
      height: '10px',
      backgroundColor: 'inherit',
      clipPath: left ? 'polygon(100% 0, 100% 100%, 0 50%)' : 'polygon(0 0, 100% 50%, 0 100%)',
    },
  };
}

/** The picture in `color`, keeping its shape; a picture that fails to load leaves the space empty. */
function TintedPicture(props: { url: string; color: number }) {
  // React's ids hold characters that a `url(#...)` reference cannot take.
  const filterId = `tint${useId().replace(/[^\w-]/g, '')}`;
  return (
    <svg width={49} height={49} viewBox="0 0 49 49" aria-hidden="true" style={{ display: 'block' }}>
      <filter id={filterId}>
        <feFlood floodColor={cssColor(props.color)} />
        <feComposite in2="SourceAlpha" operator="in" />
      </filter>
      <image
        href={props.url}
        width={49}
        height={49}
        preserveAspectRatio="xMidYMid meet"
        filter={`url(#${filterId})`}
      />
    </svg>
  );
}
