import LanguageIcon from '@mui/icons-material/Language';
import { Box, ButtonBase, Dialog } from '@mui/material';
import { atom, Provider as JotaiProvider, useAtomValue, useStore } from 'jotai';
import { useLayoutEffect, useRef, useState } from 'react';
import {
  DialogRoute,
  type NavigatorController,
  type Route,
  useNavigator,
  useRoute,
} from '../../base/navigator';
import { loadable } from '../../base/state';
import type { Theme } from '../../config/theme';
import { ThemeProvider, useTheme } from '../../config/themeContext';
import { CurrencyIndicator, CurrencyRow } from '../shop/CurrencyPicker';
import { type AppLanguage, currentLanguageAtom, languagesAtom, selectedLanguageAtom } from './appLanguage';
import { balloonClipper, balloonPath } from './balloon';
import { ListSelector, LoadingGlyph, PickerRow } from './pickerParts';

export const LOCALE_CURRENCY_LABEL = 'Language and currency';

type JotaiStore = ReturnType<typeof useStore>;

/** Stands in a page title: the two indicators; a tap opens the pop-up under it. */
export function LocaleCurrencyButton() {
  const navigator = useNavigator();
  const store = useStore();
  const theme = useTheme();
  const button = useRef<HTMLButtonElement>(null);
  return (
    <ButtonBase
      ref={button}
      aria-label={LOCALE_CURRENCY_LABEL}
      sx={{ borderRadius: 0 }}
      onClick={() => {
        if (button.current) void showLocaleCurrencyPopup(navigator, button.current, store, theme);
      }}
    >
      <LocaleCurrencyIndicator onAppBar />
    </ButtonBase>
  );
}

/** The language and currency indicators side by side in a 60 x 40 box. */
export function LocaleCurrencyIndicator(props: { onAppBar: boolean }) {
  return (
    <Box
      sx={{
        width: 60,
        height: 40,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        color: props.onAppBar ? 'inherit' : 'text.primary',
      }}
    >
      <LanguageIndicator onAppBar={props.onAppBar} />
      {' / '}
      <CurrencyIndicator onAppBar={props.onAppBar} />
    </Box>
  );
}

/** A spinner while the current language loads, else the language glyph. */
export function LanguageIndicator(props: { onAppBar: boolean }) {
  const current = useAtomValue(loadable(currentLanguageAtom));
  return (
    <LoadingGlyph
      loading={current.state === 'loading'}
      onAppBar={props.onAppBar}
      label="Language"
      glyph={<LanguageIcon />}
    />
  );
}

/**
 * Opens the pop-up over the page and does not wait for it. It sees the button's providers and
 * theme, wherever the navigator shows it.
 */
export function showLocaleCurrencyPopup(
  navigator: NavigatorController,
  button: HTMLElement,
  store: JotaiStore,
  theme: Theme,
): Promise<void> {
  const route = new DialogRoute({
    builder: () => (
      <JotaiProvider store={store}>
        <ThemeProvider theme={theme}>
          <LocaleCurrencyPopup button={button} />
        </ThemeProvider>
      </JotaiProvider>
    ),
  });
  void navigator.push(route);
  return Promise.resolve();
}

/** Closes the pop-up, only while it is on top. */
export function closeLocaleCurrencyPopup(navigator: NavigatorController, route: Route): void {
  if (navigator.routes.at(-1) === route) navigator.pop();
}

interface Size {
  readonly width: number;
  readonly height: number;
}

/** A callback ref and the size of its element, kept up to date as it changes. */
function useElementSize(): [(element: HTMLElement | null) => void, Size | undefined] {
  const [element, setElement] = useState<HTMLElement | null>(null);
  const [size, setSize] = useState<Size>();
  useLayoutEffect(() => {
    if (!element) return;
    const measure = () => {
      const { width, height } = element.getBoundingClientRect();
      setSize((known) => (known?.width === width && known.height === height ? known : { width, height }));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [element]);
  return [setElement, size];
}

/**
 * A copy of the indicators exactly over the button, and the panel under it, on one surface clipped
 * to a balloon. A tap on the copy, outside the balloon or the back button closes it. The browser
 * has no status bar above the page, so the pop-up's area starts at the top of the window.
 */
function LocaleCurrencyPopup(props: { button: HTMLElement }) {
  const navigator = useNavigator();
  const route = useRoute();
  const theme = useTheme();
  const [surface, area] = useElementSize();
  const close = () => closeLocaleCurrencyPopup(navigator, route);
  const box = props.button.getBoundingClientRect();
  const clipper = balloonClipper(
    { x: box.left, y: box.top + box.height },
    { width: box.width, height: box.height },
  );
  return (
    <Dialog
      open
      fullScreen
      onClose={close}
      transitionDuration={100}
      slotProps={{
        paper: {
          'aria-label': LOCALE_CURRENCY_LABEL,
          sx: { background: 'transparent', boxShadow: 'none', pointerEvents: 'none' },
        },
      }}
    >
      <Box
        ref={surface}
        sx={{
          position: 'absolute',
          inset: 0,
          pointerEvents: 'auto',
          backgroundColor: theme.palette.background.paper,
          display: 'flex',
          flexDirection: 'column',
          ...(area ? { clipPath: `path('${balloonPath(area, clipper)}')` } : { visibility: 'hidden' }),
        }}
      >
        {/* Window coordinates, so the copy lands on the button in either text direction. */}
        <Box sx={{ position: 'relative', flex: 'none', height: box.top + box.height }}>
          <ButtonBase
            aria-label={`Close ${LOCALE_CURRENCY_LABEL.toLowerCase()}`}
            onClick={close}
            sx={{ position: 'absolute', left: box.left, top: box.top }}
          >
            <LocaleCurrencyIndicator onAppBar={false} />
          </ButtonBase>
        </Box>
        <LocaleCurrencyPanel />
      </Box>
    </Dialog>
  );
}

/** The pop-up's content: the language row over the currency row. */
export function LocaleCurrencyPanel() {
  return (
    <Box sx={{ px: '32px', display: 'flex', flexDirection: 'column' }}>
      <LanguageRow />
      <CurrencyRow />
    </Box>
  );
}

export function LanguageRow() {
  return (
    <PickerRow heading="Language:">
      <LanguageSelector />
    </PickerRow>
  );
}

const languageSelection = atom((get) => [get(selectedLanguageAtom), get(loadable(currentLanguageAtom))]);

/** The language list's selector; "Try load again" asks the repository again. */
export function LanguageSelector() {
  return (
    <ListSelector
      label="Language"
      list={languagesAtom}
      nameOf={(language: AppLanguage) => language.name}
      follows={languageSelection}
    />
  );
}
