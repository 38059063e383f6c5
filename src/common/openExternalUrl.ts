import type { UrlLauncher } from '../platform/services';

/** Opens a link in another app; fails with "Could not launch <link>" when nothing can open it. */
export async function openExternalUrl(launcher: UrlLauncher, link: string): Promise<void> {
  if (!(await launcher.canLaunch(link))) throw `Could not launch ${link}`;
  await launcher.launch(link, 'externalApplication');
}
