import type { SystemBack } from '../base/navigator/systemBack';
import type { AssetBundle } from './assets';
import type { Journal } from './journal';
import type { consoleOutputs, FrameScheduler } from './output';
import type { PlatformServices } from './services';

/** The app's own window: its title, and leaving the app. */
export interface AppWindow {
  setTitle(title: string): void;
  /** The document's language and direction, so every layer (dialogs, drawers) follows them. */
  setLocale(languageTag: string, rightToLeft: boolean): void;
  exitApp(): void;
}

/** Everything the app asks of the device and the browser, built once at start-up and handed down. */
export interface Platform extends PlatformServices {
  /** The device's preferred locales as language tags, most preferred first. */
  readonly locales: readonly string[];
  readonly document: AppWindow;
  readonly journal: Journal;
  readonly output: ReturnType<typeof consoleOutputs>;
  readonly frames: FrameScheduler;
  readonly assets: AssetBundle;
  /** The layers over the app that take the system back before the navigator. */
  readonly systemBack: SystemBack;
}
