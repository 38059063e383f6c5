import type { Journal } from '../journal';

export type LaunchMode = 'externalApplication' | 'inAppWebView' | 'platformDefault';

export interface UrlLauncher {
  canLaunch(url: string): Promise<boolean>;
  launch(url: string, mode: LaunchMode): Promise<boolean>;
}

/** Schemes an app of the emulated phone opens: the browser takes the web ones. */
const WEB_SCHEMES = new Set(['http', 'https']);
const OTHER_APP_SCHEMES = new Set(['mailto', 'tel', 'sms', 'market']);
/** Mail, phone and text links the browser itself hands to the system's mail or phone app. */
const SYSTEM_APP_SCHEMES = new Set(['mailto', 'tel', 'sms']);

export function urlScheme(url: string): string | undefined {
  return /^([a-z][a-z0-9+.-]*):/i.exec(url.trim())?.[1]?.toLowerCase();
}

export function isLaunchableUrl(url: string): boolean {
  const scheme = urlScheme(url) ?? '';
  return WEB_SCHEMES.has(scheme) || OTHER_APP_SCHEMES.has(scheme);
}

/**
 * Web addresses open in a new tab; mail, phone and SMS links go to the browser, which hands them to
 * the system's app without leaving this page; store links are only journaled. Every launch is
 * journaled. `?urlLaunch=none` makes the phone able to open nothing.
 */
export class BrowserUrlLauncher implements UrlLauncher {
  constructor(
    private readonly journal: Journal,
    private readonly nothingLaunches: boolean,
    private readonly open: (url: string) => void = (url) => window.open(url, '_blank', 'noopener,noreferrer'),
    private readonly handToSystem: (url: string) => void = followLink,
  ) {}

  async canLaunch(url: string): Promise<boolean> {
    this.journal.record('urlLauncher', 'canLaunch', url);
    return this.#launchable(url);
  }

  async launch(url: string, mode: LaunchMode): Promise<boolean> {
    this.journal.record('urlLauncher', 'launch', url, mode);
    if (!this.#launchable(url)) return false;
    const scheme = urlScheme(url) ?? '';
    if (WEB_SCHEMES.has(scheme)) this.open(url);
    else if (SYSTEM_APP_SCHEMES.has(scheme)) this.handToSystem(url);
    return true;
  }

  #launchable(url: string): boolean {
    return !this.nothingLaunches && isLaunchableUrl(url);
  }
}

/** Follows a link as a tap would: for mail and phone links the browser asks the system, and the page stays. */
function followLink(url: string): void {
  const link = document.createElement('a');
  link.href = url;
  link.click();
}
