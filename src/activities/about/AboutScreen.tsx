import { Box, Button, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { openExternalUrl } from '../../common/openExternalUrl';
import type { AboutActivityConfig } from '../../config/activityConfig';
import type { AppConfig } from '../../config/appConfig';
import { useAppConfig } from '../../config/appConfigContext';
import { cssColor, Slot, slot } from '../../config/palette';
import type { Theme } from '../../config/theme';
import { cssTextStyle } from '../../config/theme';
import { useTheme } from '../../config/themeContext';
import { ActivityScaffold } from '../../navigation/ActivityScaffold';
import { usePlatformServices } from '../../platform/react';

export const DEVELOPER_PAGE_LABEL = "DEVELOPER'S PAGE (AD)";

/** The about page: its content centred in one column that scrolls when the window is too short. */
export function AboutScreen(props: { activity: AboutActivityConfig }) {
  return (
    <ActivityScaffold
      activity={props.activity}
      body={
        <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', background: 'transparent' }}>
          <Box
            data-testid="about-scroll"
            sx={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto', overflowX: 'hidden' }}
          >
            <AboutContent activity={props.activity} />
          </Box>
        </Box>
      }
    />
  );
}

export const versionLine = (config: Pick<AppConfig, 'builderVersion' | 'appVersion'>): string =>
  `VERSION ${config.builderVersion} / ${config.appVersion}`;

const NAME_PADDING = '0 16px 16px 16px';

/**
 * The column: at least as high as the page body, so its spare height is shared 1 : 3 : 1 by the
 * three flexible spaces (one fifth above the button, four fifths below the empty line).
 */
export function AboutContent(props: { activity: AboutActivityConfig }) {
  const config = useAppConfig();
  const theme = useTheme();
  const styles = theme.app.textStyles;
  const nameStyle = {
    ...cssTextStyle(styles.headlineMedium),
    color: cssColor(slot(theme.app.palette, Slot.onBackground)),
  };
  return (
    <Box
      data-testid="about-content"
      sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <Gap height={32} />
      <CentredText style={cssTextStyle(styles.labelSmall)}>{versionLine(config)}</CentredText>
      <Gap height={24} />
      <CentredText style={nameStyle} padding={NAME_PADDING}>
        {config.appName}
      </CentredText>
      <Gap height={4} />
      <CentredText style={cssTextStyle(styles.headlineSmall)} padding={NAME_PADDING}>
        {props.activity.companyName}
      </CentredText>
      <Spring flex={1} />
      <Gap height={8} />
      <DeveloperPageButton hubUrl={props.activity.hubUrl} />
      <Gap height={16} />
      {/* An empty line of text keeps its line's height. */}
      <Typography
        component="p"
        sx={{ ...cssTextStyle(styles.titleSmall), px: '16px', minHeight: '1lh', flex: 'none' }}
      />
      <Gap height={32} />
      <Spring flex={3} />
      <Spring flex={1} />
      <Gap height={8} />
      <Gap height={10} />
    </Box>
  );
}

const Gap = (props: { height: number }) => <Box sx={{ height: props.height, flex: 'none' }} />;

/** Takes its share of the height the fixed children leave; nothing when they overflow. */
const Spring = (props: { flex: number }) => (
  <Box data-flex={props.flex} sx={{ flex: `${props.flex} 0 0`, minHeight: 0 }} />
);

function CentredText(props: { style: object; padding?: string; children: ReactNode }) {
  return (
    <Typography component="p" sx={{ ...props.style, textAlign: 'center', p: props.padding, flex: 'none' }}>
      {props.children}
    </Typography>
  );
}

/** The button colour: the theme's secondary slot. */
const developerPageColor = (theme: Theme): string => cssColor(slot(theme.app.palette, Slot.secondary));

/** Opens the app's page on the builder's hub in another app; a failure is left unhandled, as the page stays. */
function DeveloperPageButton(props: { hubUrl: string }) {
  const platform = usePlatformServices<'urlLauncher'>();
  const theme = useTheme();
  const color = developerPageColor(theme);
  const background = cssColor(slot(theme.app.palette, Slot.secondary), 0.25);
  return (
    <Button
      variant="outlined"
      onClick={() => void openExternalUrl(platform.urlLauncher, props.hubUrl)}
      sx={{
        flex: 'none',
        textTransform: 'none',
        color,
        backgroundColor: background,
        border: `1px solid ${color}`,
        padding: '20px 40px',
        overflow: 'visible',
        '&:hover': { backgroundColor: background, border: `1px solid ${color}` },
      }}
    >
      {DEVELOPER_PAGE_LABEL}
    </Button>
  );
}
