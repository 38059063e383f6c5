import { useCallback } from 'react';
import type { AppBarAction } from '../config/appBarAction';
import type { AppConfig } from '../config/appConfig';
import { useAppConfig } from '../config/appConfigContext';
import type { Platform } from '../platform/platform';
import { usePlatformServices } from '../platform/react';
import type { Rect } from '../platform/services';
import { PlainIconButton } from './PlainIconButton';

/** What the share helpers use of the platform. */
export type ShareServices = Pick<Platform, 'device' | 'share' | 'tempFiles'>;

/** The share sheet's anchor: the tapped view's rectangle on iOS, nothing elsewhere. */
export function shareOriginRect(
  platform: Pick<Platform, 'device'>,
  anchor: Element | null | undefined,
): Rect | undefined {
  if (platform.device.os !== 'ios') return undefined;
  if (!anchor) throw new Error('The share anchor has no layout');
  const box = anchor.getBoundingClientRect();
  return { left: box.left, top: box.top, width: box.width, height: box.height };
}

/** Opens the platform share sheet for a text or a picture file. */
export class ShareService {
  constructor(private readonly platform: ShareServices) {}

  async shareText(anchor: Element | null | undefined, subject: string, text: string): Promise<void> {
    await this.platform.share.shareText({ text, subject, origin: shareOriginRect(this.platform, anchor) });
  }

  /** Writes the picture to the temporary directory under `fileName`, then shares that file. */
  async shareImageFile(
    bytes: Uint8Array,
    anchor: Element | null | undefined,
    fileName: string,
  ): Promise<void> {
    const { tempFiles } = this.platform;
    await tempFiles.writeFile(`${await tempFiles.directoryPath()}/${fileName}`, bytes);
    await this.platform.share.shareFiles({
      files: [{ name: fileName, bytes, mimeType: 'image/jpeg' }],
      origin: shareOriginRect(this.platform, anchor),
    });
  }
}

/** The app's details page in the Google Play store. */
export function storeLink(config: AppConfig): string {
  return `https://${config.storeHost}/store/apps/details?id=${config.packageName}`;
}

/** Shares the app's store page, with "Check out <app> on Google Play!" as the subject. */
export async function shareApp(
  platform: ShareServices,
  config: AppConfig,
  anchor: Element | null | undefined,
): Promise<void> {
  const subject = `Check out ${config.appName} on Google Play!`;
  await new ShareService(platform).shareText(anchor, subject, storeLink(config));
}

export function useShareApp(): (anchor: Element | null | undefined) => Promise<void> {
  const platform = usePlatformServices<keyof ShareServices>();
  const config = useAppConfig();
  return useCallback((anchor) => shareApp(platform, config, anchor), [platform, config]);
}

export function ShareAppButton() {
  const share = useShareApp();
  return (
    <PlainIconButton
      icon="share"
      label="Share"
      title="Share"
      onClick={(event) => void share(event.currentTarget)}
    />
  );
}

/** The share action of an app bar: a button, or a "Share" entry of the overflow menu. */
export function useShareAppAction(): AppBarAction {
  const share = useShareApp();
  return {
    id: 'share-app',
    button: <ShareAppButton key="share-app" />,
    menuItem: { label: 'Share', onSelect: (anchor) => void share(anchor) },
  };
}
