import {
  createTheme,
  ThemeProvider,
  type Theme as ToolkitTheme,
  useTheme as useToolkitTheme,
} from '@mui/material/styles';
import { type ComponentType, type ReactNode, useMemo } from 'react';
import { registerOverlayScope } from '../base/navigator';
import { OverlayModalScope } from '../base/navigator/overlayModal';
import type { AppThemeExtras, Theme } from './theme';
import { registerToolkitScope, useThemeAround } from './themeContext';

declare module '@mui/material/styles' {
  interface Theme {
    app: AppThemeExtras;
  }
  interface ThemeOptions {
    app?: AppThemeExtras;
  }
}

const ICON_BUTTON_BOX = 40;
const built = new WeakMap<Theme, ToolkitTheme>();

/** The toolkit's theme of `theme`, built once. */
export function toolkitTheme(theme: Theme): ToolkitTheme {
  let made = built.get(theme);
  if (!made) {
    const size = theme.app.iconStyle.size;
    made = createTheme({
      palette: theme.palette,
      typography: theme.typography,
      // The theme's icon size reaches every icon of the default size; icon buttons keep their 40-pixel box.
      components: {
        MuiSvgIcon: { styleOverrides: { fontSizeMedium: { fontSize: size } } },
        MuiIconButton: {
          styleOverrides: { sizeMedium: { padding: Math.max(0, (ICON_BUTTON_BOX - size) / 2) } },
        },
      },
      app: theme.app,
    });
    built.set(theme, made);
  }
  return made;
}

/**
 * The toolkit's components inside take the theme around and, unless `fresh`, keep the modal
 * placement of the overlay layer they are drawn in. A theme provider of a view's own is `fresh`:
 * like the toolkit's own providers, it replaces the theme above whole.
 */
export function ToolkitThemeScope(props: { fresh?: boolean; children: ReactNode }) {
  const around = useThemeAround();
  const outerModal = useToolkitTheme().components?.MuiModal;
  const modal = props.fresh ? undefined : outerModal;
  const scoped = useMemo((): ToolkitTheme | undefined => {
    if (!around) return undefined;
    const theme = toolkitTheme(around);
    return modal ? { ...theme, components: { ...theme.components, MuiModal: modal } } : theme;
  }, [around, modal]);
  // With no theme around, the toolkit's own (or the one above) stays.
  return scoped ? <ThemeProvider theme={scoped}>{props.children}</ThemeProvider> : props.children;
}

registerToolkitScope((props) => <ToolkitThemeScope fresh>{props.children}</ToolkitThemeScope>);
registerOverlayScope((props) => (
  <ToolkitThemeScope>
    <OverlayModalScope container={props.container} current={props.current}>
      {props.children}
    </OverlayModalScope>
  </ToolkitThemeScope>
));

/** `View` inside the toolkit's theme scope: for views with the toolkit's components that load on their own. */
export function withToolkitTheme<P extends object>(View: ComponentType<P>): ComponentType<P> {
  const Scoped = (props: P) => (
    <ToolkitThemeScope>
      <View {...props} />
    </ToolkitThemeScope>
  );
  Scoped.displayName = `Toolkit(${View.displayName ?? View.name})`;
  return Scoped;
}
