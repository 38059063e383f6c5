import type { ReactNode } from 'react';
import { DialogRoute, useNavigator } from '../../base/navigator';
import {
  CubitProvider,
  type CubitToken,
  cubitToken,
  useCubitListener,
  useCubitState,
  useReadCubit,
} from '../../base/state';
import { useSnackBarMessenger } from '../../common/SnackBarMessenger';
import type { GalleryActivityConfig } from '../../config/activityConfig';
import type { WallpaperService } from '../../platform/services';
import { MESSAGE_SNACK_BAR_MS } from './galleryViews';
import { WallpaperCropView, WallpaperLocationDialog } from './WallpaperCrop';
import {
  WallpaperCropBusy,
  WallpaperCropCubit,
  type WallpaperCropDeps,
  WallpaperCropEditing,
  WallpaperCropFailed,
  WallpaperCropSaved,
  type WallpaperCropState,
  WallpaperCubit,
  type WallpaperLocation,
  WallpaperSetDone,
  WallpaperSetFailed,
  WallpaperSetting,
  type WallpaperState,
} from './wallpaperCubits';

const WallpaperCropCubitToken: CubitToken<WallpaperCropCubit> = cubitToken('WallpaperCropCubit');
const WallpaperCubitToken: CubitToken<WallpaperCubit> = cubitToken('WallpaperCubit');

/** What setting a photo as the wallpaper uses of the device. */
export interface WallpaperFlowServices extends WallpaperCropDeps {
  readonly wallpaper: WallpaperService;
}

/** The crop and wallpaper cubits for the views inside. */
export function WallpaperFlowScope(props: { services: WallpaperFlowServices; children: ReactNode }) {
  const { services } = props;
  return (
    <CubitProvider token={WallpaperCropCubitToken} create={() => new WallpaperCropCubit(services)}>
      <CubitProvider
        token={WallpaperCubitToken}
        create={() => new WallpaperCubit(services.wallpaper, services.debugPrint)}
      >
        {props.children}
      </CubitProvider>
    </CubitProvider>
  );
}

/** Where the flow stands, and how to start it. */
export interface WallpaperFlow {
  /** The crop editor's picture while it is open. */
  readonly editing: WallpaperCropEditing | undefined;
  /** Loading the picture for the editor or saving its crop: a spinner over the viewer. */
  readonly cropBusy: boolean;
  /** That, or setting the wallpaper: the button waits. */
  readonly busy: boolean;
  readonly startCrop: (image: string) => void;
}

/**
 * Set as wallpaper: the picture goes to the crop editor; the saved crop asks for the location
 * ("Set wallpaper"), then is set. Failures and the result show in the viewer's snack bars.
 */
export function useWallpaperFlow(isMounted: () => boolean): WallpaperFlow {
  const navigator = useNavigator();
  const messenger = useSnackBarMessenger();
  const cropCubit = useReadCubit(WallpaperCropCubitToken);
  const wallpaperCubit = useReadCubit(WallpaperCubitToken);
  const cropState = useCubitState(WallpaperCropCubitToken);
  const wallpaperState = useCubitState(WallpaperCubitToken);

  const showViewerMessage = (message: string) =>
    messenger.show({ message, durationMs: MESSAGE_SNACK_BAR_MS, look: 'primary' });

  const onCropStateChanged = async (state: WallpaperCropState) => {
    if (state instanceof WallpaperCropSaved) {
      const location = await navigator.push(
        new DialogRoute<WallpaperLocation>({ builder: () => <WallpaperLocationDialog /> }),
      );
      // Dismissed without a choice: the wallpaper stays as it is.
      if (!isMounted() || location === undefined) return;
      void wallpaperCubit.setWallpaper(state.file, location);
    } else if (state instanceof WallpaperCropFailed && isMounted()) {
      showViewerMessage(state.message);
    }
  };
  const onWallpaperStateChanged = (state: WallpaperState) => {
    if (state instanceof WallpaperSetDone) {
      messenger.show({ message: state.message, durationMs: MESSAGE_SNACK_BAR_MS, look: 'secondary' });
    } else if (state instanceof WallpaperSetFailed) {
      showViewerMessage(state.message);
    }
  };
  useCubitListener(WallpaperCropCubitToken, (state) => void onCropStateChanged(state));
  useCubitListener(WallpaperCubitToken, onWallpaperStateChanged);

  const cropBusy = cropState instanceof WallpaperCropBusy;
  return {
    editing: cropState instanceof WallpaperCropEditing ? cropState : undefined,
    cropBusy,
    busy: cropBusy || wallpaperState instanceof WallpaperSetting,
    startCrop: (image) => void cropCubit.loadImageForCrop(image),
  };
}

/** The crop editor in place of the viewer, with the screen's proportions. */
export function WallpaperCropEditor(props: {
  config: GalleryActivityConfig;
  editing: WallpaperCropEditing;
  aspect: number;
  title: ReactNode;
}) {
  const cropCubit = useReadCubit(WallpaperCropCubitToken);
  return (
    <WallpaperCropView
      activity={props.config}
      imageBytes={props.editing.imageBytes}
      aspect={props.aspect}
      title={props.title}
      onCancel={() => cropCubit.cancelCrop()}
      onCrop={(area) => void cropCubit.cropAndSave(area)}
    />
  );
}
