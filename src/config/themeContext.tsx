import { type ComponentType, createContext, type ReactNode, useContext, useState } from 'react';
import { type Theme, themeFromPalette } from './theme';

const ThemeContext = createContext<Theme | undefined>(undefined);

let toolkitScope: ComponentType<{ children: ReactNode }> | undefined;

/** The toolkit's theme scope, set when the toolkit's code has loaded. */
export function registerToolkitScope(scope: ComponentType<{ children: ReactNode }>): void {
  toolkitScope = scope;
}

let plainTheme: Theme | undefined;

/** The look of views with no theme around: black on white, no text styles of the app's. */
function defaultTheme(): Theme {
  plainTheme ??= themeFromPalette(
    { brightness: 'light', slots: {} },
    {
      textStyles: {},
      primaryTextStyles: {},
      iconStyle: { size: 24, opacity: 1, color: 0xff000000 },
      primaryIconStyle: { size: 24, opacity: 1, color: 0xffffffff },
    },
  );
  return plainTheme;
}

/** The theme of the views around, if any. */
export function useThemeAround(): Theme | undefined {
  return useContext(ThemeContext);
}

/** The theme of the views around. */
export function useTheme(): Theme {
  return useContext(ThemeContext) ?? defaultTheme();
}

/**
 * Gives its views `theme`. Once the toolkit's code has loaded, a provider mounted from then on also
 * hands the theme to the toolkit's components; before, the views that use the toolkit bring their
 * own scope when they load.
 */
export function ThemeProvider(props: { theme: Theme; children: ReactNode }) {
  const [Scope] = useState(() => toolkitScope);
  return (
    <ThemeContext.Provider value={props.theme}>
      {Scope ? <Scope>{props.children}</Scope> : props.children}
    </ThemeContext.Provider>
  );
}
