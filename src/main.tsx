/*
 * Starts the app in the browser: it looks up the page's `root` element, builds the emulated
 * platform and hands `main` a callback that draws the given view with `LiveMark` after it. Without
 * that element nothing starts.
 */
import { createEmulatedPlatform } from './emulator/emulatedPlatform';
import '@fontsource/roboto/latin-300.css';
import '@fontsource/roboto/latin-400.css';
import '@fontsource/roboto/latin-500.css';
import '@fontsource/lato/latin-400.css';
import '@fontsource/lato/latin-700.css';
import { createRoot } from 'react-dom/client';
import { INSTALLED_PACKAGE } from './app/appIdentity';
import { buildSettings } from './app/generated/buildSettings';
import { LiveMark } from './app/LiveMark';
import { main } from './app/startup';

const container = document.getElementById('root');
if (container) {
  // Created once, outside the callback, so a repeated `render` goes to the same React root and
  // updates what is mounted.
  const root = createRoot(container);
  // "?localeCurrency=on" runs the app with app data that puts the language and currency button in place of titles.
  const localeCurrency = new URLSearchParams(window.location.search).get('localeCurrency') === 'on';
  void main({
    platform: createEmulatedPlatform({ probeHost: buildSettings.probeHost, packageInfo: INSTALLED_PACKAGE }),
    render: (view) =>
      root.render(
        <>
          {view}
          <LiveMark />
        </>,
      ),
    ...(localeCurrency ? { appData: { localeCurrencyEnabled: true } } : {}),
  });
}
