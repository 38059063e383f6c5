import { Box, CircularProgress, Dialog, DialogContent, DialogTitle } from '@mui/material';
import { DialogRoute, type NavigatorController } from '../../base/navigator';
import { ShareService, type ShareServices } from '../../common/share';
import type { GalleryPhoto } from '../../config/photos';
import type { Platform } from '../../platform/platform';

/** The photo's file name: the last segment of its asset path (not its configured `fileName`). */
export const shareFileName = (photo: GalleryPhoto) => photo.image.slice(photo.image.lastIndexOf('/') + 1);

/** The index of the page nearest to a pager position, inside the list. */
export function nearestPage(position: number, count: number): number {
  const page = Math.round(Number.isFinite(position) ? position : 0);
  return Math.min(Math.max(page, 0), Math.max(count - 1, 0));
}

/** What sharing a photo uses of the platform: its picture, the share sheet and the log. */
export type SharePhotoServices = ShareServices & Pick<Platform, 'assets' | 'output'>;

/**
 * Shares the photo as a file under its own name, behind the "Sharing" dialog. A failure shows
 * nothing; the dialog closes in every case, and only itself.
 */
export async function sharePhotoWithDialog(options: {
  platform: SharePhotoServices;
  navigator: NavigatorController;
  photo: GalleryPhoto;
  anchor: Element | null;
  isMounted: () => boolean;
}): Promise<void> {
  const { platform, navigator, photo } = options;
  const dialog = new DialogRoute({ builder: () => <SharingProgressDialog /> });
  void navigator.push(dialog);
  try {
    const bytes = await platform.assets.load(photo.image);
    if (options.isMounted())
      await new ShareService(platform).shareImageFile(bytes, options.anchor, shareFileName(photo));
  } catch (error) {
    platform.output.debugPrint(String(error));
  } finally {
    if (navigator.top === dialog) navigator.pop();
  }
}

/** "Sharing" with a spinner; a tap outside does not close it. */
export function SharingProgressDialog() {
  return (
    <Dialog open slotProps={{ paper: { 'aria-label': 'Sharing', sx: { mx: '40px', my: '24px' } } }}>
      <DialogTitle sx={{ textAlign: 'center' }}>Sharing</DialogTitle>
      <DialogContent>
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <CircularProgress thickness={4.4} aria-label="Sharing in progress" />
        </Box>
      </DialogContent>
    </Dialog>
  );
}
