/*
 * Shows the configured pictures as a grid driven by one cubit per screen, and opens a viewer on
 * the tapped picture. The screen creates the cubit, provides it under a token and asks it to load
 * after the first commit and on a new screen size. In the body a state goes two ways: a listener
 * does the one-time effects, and a builder picks spinner, error panel or grid. The grid turns a
 * pull or a scroll to its end into cubit calls, while its cells track their own pictures and
 * report when these settle.
 */
import ErrorIcon from '@mui/icons-material/Error';
import { Box, CircularProgress, DialogTitle, Paper } from '@mui/material';
import {
  type CSSProperties,
  type ReactNode,
  type RefObject,
  Suspense,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { CodeOnDemand, OnDemandView } from '../../base/codeOnDemand';
import { PageRoute, useIsTopRoute, useNavigator } from '../../base/navigator';
import { CubitConsumer, type CubitToken, CubitValueProvider, cubitToken } from '../../base/state';
import { logMessage } from '../../common/logMessage';
import { RetryErrorView } from '../../common/RetryErrorView';
import { SnackBarMessengerScope, useSnackBarMessenger } from '../../common/SnackBarMessenger';
import type { GalleryActivityConfig } from '../../config/activityConfig';
import type { GalleryPhoto } from '../../config/photos';
import { useTheme } from '../../config/themeContext';
import { ActivityScaffold } from '../../navigation/ActivityScaffold';
import { useNavigationService } from '../../navigation/navigationService';
import { RouteErrorBoundary } from '../../navigation/RouteErrorBoundary';
import { usePlatformServices } from '../../platform/react';
import { PullToRefreshController, PullToRefreshIndicator } from '../../platform/webview';
import { GalleryCubit, LocalGalleryPhotoRepository, pageSizeFor } from './galleryCubit';
import {
  GalleryConnectionRestored,
  GalleryError,
  GalleryInitial,
  GalleryLoaded,
  GalleryLoadedMore,
  GalleryLoading,
  GalleryLoadingMore,
  GalleryLoadMoreError,
  GalleryRefreshError,
  GalleryRefreshing,
  type GalleryState,
  photosOfState,
} from './galleryStates';
import { Centered, CenteredProgress, MESSAGE_SNACK_BAR_MS } from './galleryViews';
import { heroFlightNavigator, heroName } from './heroFlight';
import { useScreenSize } from './useScreenSize';

// The viewer, with its pager and crop editor, loads in the first idle moment after the grid's pictures
// have arrived and been drawn: neither waits for any of it (a viewer opened before then loads it itself).
const photoViewerCode = new CodeOnDemand(() =>
  Promise.all([import('./PhotoViewer'), import('../../config/toolkitTheme')]).then(([m, t]) =>
    t.withToolkitTheme(m.PhotoViewer),
  ),
);

/** The states shown as the grid of their photos. */
const GRID_STATES = [
  GalleryLoaded,
  GalleryRefreshing,
  GalleryRefreshError,
  GalleryConnectionRestored,
  GalleryLoadingMore,
  GalleryLoadMoreError,
  GalleryLoadedMore,
];

export const GalleryCubitToken: CubitToken<GalleryCubit> = cubitToken('GalleryCubit');

const CONNECTION_RESTORED_SNACK_BAR_MS = 20_000;

/** The photo gallery: a three-column grid of the configured pictures; a tap opens the viewer. */
export function GalleryScreen(props: { activity: GalleryActivityConfig }) {
  const { activity } = props;
  const platform = usePlatformServices<'connectivity' | 'output' | 'assets'>();
  // The initializer runs on the first render only, so the cubit and its repository stay tied to
  // the activity given then; a different activity needs a new mount of the screen.
  const [cubit] = useState(
    () =>
      new GalleryCubit({
        repository: new LocalGalleryPhotoRepository(activity.photos),
        connectivity: platform.connectivity,
        debugPrint: (message) => platform.output.debugPrint(message),
      }),
  );
  // The cubit never changes, so this cleanup waits for the unmount. It ignores the returned value,
  // as an effect's cleanup cannot be awaited.
  useEffect(() => () => void cubit.closeGalleryCubit(), [cubit]);
  // A new screen size reloads, as a rotation does; loading never happens while rendering.
  const size = useScreenSize();
  // The effect compares `size` by identity, so a new size object starts another load even when its
  // numbers are the same.
  useEffect(() => {
    void cubit.loadPhotos(size);
  }, [cubit, size]);
  // The first screen's pictures are asked for in the commit that shows the page, before the grid
  // that shows them is built: its cells find them on their way (held here while the page lasts).
  const firstPictures = useRef<readonly HTMLImageElement[]>([]);
  // A layout effect runs before the passive effect that starts the load, which is why these
  // requests go out first. The slice stops at the end of the list: a page size of 12 with 6 photos
  // asks for 6.
  useLayoutEffect(() => {
    firstPictures.current = activity.photos.photos.slice(0, pageSizeFor(size)).map((photo) => {
      const picture = new Image();
      picture.src = platform.assets.url(photo.image);
      return picture;
    });
  }, [activity, platform, size]);
  return (
    <ActivityScaffold
      activity={activity}
      body={
        <SnackBarMessengerScope>
          <CubitValueProvider token={GalleryCubitToken} value={cubit}>
            <GalleryBody activity={activity} cubit={cubit} />
          </CubitValueProvider>
        </SnackBarMessengerScope>
      }
    />
  );
}

function GalleryBody(props: { activity: GalleryActivityConfig; cubit: GalleryCubit }) {
  const { cubit, activity } = props;
  const platform = usePlatformServices<'output'>();
  const messenger = useSnackBarMessenger();
  // Created here rather than in the grid because the state listener has to scroll the element; it
  // is null while a spinner or an error panel is shown, hence the optional call below.
  const grid = useRef<HTMLDivElement>(null);
  // Each refresh asks again for the pictures that failed (offline, say).
  const [refreshRound, setRefreshRound] = useState(0);
  // Scrolling, snack bars and the round counter belong here and not in the builder, which runs
  // again on a plain re-render and would repeat them.
  const onGalleryStateChanged = (state: GalleryState) => {
    if (state instanceof GalleryRefreshing) {
      grid.current?.scrollTo({ top: 0 });
      setRefreshRound((round) => round + 1);
    } else if (state instanceof GalleryLoadMoreError) {
      messenger.show({ message: state.message, durationMs: MESSAGE_SNACK_BAR_MS, look: 'primary' });
    } else if (state instanceof GalleryConnectionRestored) {
      messenger.show({
        message: 'Network connection restored',
        durationMs: CONNECTION_RESTORED_SNACK_BAR_MS,
        action: { label: 'REFRESH', onPress: () => void cubit.refreshPhotos() },
      });
    }
  };
  // The order of the checks matters: `photosOfState` is reached only by a state that matches
  // `GRID_STATES`.
  const buildGalleryBody = (state: GalleryState): ReactNode => {
    if (state instanceof GalleryError) {
      return (
        <RetryErrorView
          title={state.title}
          message={state.message}
          onRetry={() => void cubit.loadPhotos({ width: window.innerWidth, height: window.innerHeight })}
        />
      );
    }
    if (state instanceof GalleryInitial || state instanceof GalleryLoading) return <CenteredProgress />;
    // A new state class that carries photos has to be listed in `GRID_STATES` or extend a class in
    // it; otherwise the page falls to the critical error panel.
    if (!GRID_STATES.some((kind) => state instanceof kind)) {
      platform.output.debugPrint('Error, unknown GalleryCubit state.');
      return <CriticalErrorPanel />;
    }
    const photos = photosOfState(state);
    return (
      <GalleryGrid
        gridRef={grid}
        photos={photos}
        activity={activity}
        loadingMore={state instanceof GalleryLoadingMore}
        refreshRound={refreshRound}
        onRefresh={() => cubit.refreshPhotos()}
        onPaginationTriggered={() => {
          logMessage(platform, 'onPaginationTriggered');
          void cubit.loadNextPage();
        }}
      />
    );
  };
  return (
    <CubitConsumer token={GalleryCubitToken} listener={onGalleryStateChanged} builder={buildGalleryBody} />
  );
}

function CriticalErrorPanel() {
  return (
    <Paper role="alert" elevation={24} sx={{ mx: '40px', my: '24px' }}>
      <DialogTitle>Critical error</DialogTitle>
    </Paper>
  );
}

function GalleryGrid(props: {
  gridRef: RefObject<HTMLDivElement | null>;
  photos: readonly GalleryPhoto[];
  activity: GalleryActivityConfig;
  loadingMore: boolean;
  refreshRound: number;
  onRefresh: () => Promise<void>;
  onPaginationTriggered: () => void;
}) {
  const { gridRef, onRefresh, onPaginationTriggered } = props;
  const platform = usePlatformServices<'frames'>();
  const theme = useTheme();
  // Built once, so that the effect below does not attach again on each render. The callback reads
  // `pull` and `latestRefresh` when a pull fires, by which time both are set, although they are
  // declared later.
  const [pull] = useState(
    () =>
      new PullToRefreshController({
        // `finally` ends the indicator whether the refresh succeeds or fails.
        onRefresh: () => void latestRefresh.current().finally(() => pull.endRefreshing()),
      }),
  );
  const latestRefresh = useRef(onRefresh);
  // Renewed on each render because the controller outlives the handler it was built with.
  latestRefresh.current = onRefresh;
  const lastScrollTop = useRef(0);
  const settledPictures = useRef(0);
  const onPictureSettled = () => {
    // Counts failures as well as loads. With 6 photos the sixth result schedules the preload; a
    // picture retried after a refresh makes it 7, which no longer matches, so the same list does
    // not schedule it twice.
    if (++settledPictures.current === props.photos.length) {
      platform.frames.addIdleCallback(() => photoViewerCode.preload());
    }
  };
  useEffect(() => {
    const grid = gridRef.current;
    // A pull counts only while the grid is at its top, otherwise it would compete with ordinary
    // upward scrolling. What `attachTo` returns serves as the effect's cleanup.
    return grid ? pull.attachTo(grid, () => grid.scrollTop <= 0) : undefined;
  }, [pull, gridRef]);
  return (
    <div className="gallery-body">
      <div className="gallery-grid-area">
        <div
          ref={gridRef}
          className="gallery-grid"
          data-testid="gallery-grid"
          style={
            {
              '--focus-ring': theme.palette.primary.main,
              '--focus-ring-inner': theme.palette.primary.contrastText,
            } as CSSProperties
          }
          onScroll={(event) => {
            const element = event.currentTarget;
            const max = element.scrollHeight - element.clientHeight;
            // Compared before the last offset is overwritten on the next line; swapped, the two
            // would be equal and paging would never start.
            const towardsEnd = element.scrollTop > lastScrollTop.current;
            lastScrollTop.current = element.scrollTop;
            // With a content height of 1500 and a view of 600, `max` is 900: moving from 850 to
            // 900 asks for the next page, while an overscroll to 905 or a move back up does not. A
            // grid that has nothing to scroll (`max` of 0) is left out.
            if (max > 0 && towardsEnd && element.scrollTop >= max && element.scrollTop <= max + 1) {
              onPaginationTriggered();
            }
          }}
        >
          {props.photos.map((_, index) => (
            <GalleryGridTile
              // The cell's place is its identity (its hero tag).
              key={index}
              index={index}
              photos={props.photos}
              config={props.activity}
              refreshRound={props.refreshRound}
              onPictureSettled={onPictureSettled}
            />
          ))}
        </div>
        <PullToRefreshIndicator controller={pull} />
      </div>
      {props.loadingMore && (
        <Box sx={{ display: 'flex', justifyContent: 'center', pt: '24px', pb: '16px' }}>
          <CircularProgress thickness={4.4} aria-label="Loading more" />
        </Box>
      )}
    </div>
  );
}

/** One cell: the picture alone; a tap opens the viewer on it. */
function GalleryGridTile(props: {
  index: number;
  photos: readonly GalleryPhoto[];
  config: GalleryActivityConfig;
  refreshRound: number;
  onPictureSettled: () => void;
}) {
  const { index, photos, config } = props;
  const navigation = useNavigationService();
  const navigator = useNavigator();
  const photo = photos[index];
  // Stays below the hooks, since they must run in the same order on each render.
  if (!photo) return null;
  // The route keeps the list and index of the render that was tapped, so photos loaded later do
  // not shift the picture it starts on.
  const openPhotoViewer = () => {
    const route = new PageRoute({
      builder: () => (
        <RouteErrorBoundary>
          <Suspense fallback={null}>
            <OnDemandView code={photoViewerCode} props={{ initialIndex: index, photos, config }} />
          </Suspense>
        </RouteErrorBoundary>
      ),
    });
    navigation.pushRouteForActivity(config, heroFlightNavigator(navigator), route);
  };
  return (
    <button type="button" className="gallery-cell" aria-label={photo.title} onClick={openPhotoViewer}>
      <GalleryPhotoTile
        index={index}
        photo={photo}
        refreshRound={props.refreshRound}
        onSettled={props.onPictureSettled}
      />
    </button>
  );
}

type PictureLoad = 'loading' | 'loaded' | 'failed';

function GalleryPhotoTile(props: {
  index: number;
  photo: GalleryPhoto;
  refreshRound: number;
  onSettled: () => void;
}) {
  const platform = usePlatformServices<'assets'>();
  // A view transition name must be unique among the rendered elements, so the cell gives its name
  // up while another route is on top, leaving it free for use there.
  const top = useIsTopRoute();
  // `round` is the refresh round in which this picture was asked for. A cell mounted later starts
  // at the current round and so is not asked for twice.
  const [picture, setPicture] = useState<{ load: PictureLoad; round: number }>(() => ({
    load: 'loading',
    round: props.refreshRound,
  }));
  // A refresh asks again for a picture that failed, with a new image element (which fetches anew).
  if (picture.load === 'failed' && picture.round !== props.refreshRound) {
    // Setting state while rendering makes React render this cell again at once. It cannot loop: a
    // picture that failed in round 0 becomes loading in round 1, which no longer meets the
    // condition. A loaded picture keeps its old round, and with it its image element.
    setPicture({ load: 'loading', round: props.refreshRound });
  }
  const { load } = picture;
  // Changes `load` alone; a changed `round` would alter the image's key and fetch the picture
  // again.
  const setLoad = (next: PictureLoad) => setPicture((current) => ({ ...current, load: next }));
  const tag = String(props.index);
  return (
    <div className="gallery-cell-picture" data-hero-tag={tag} data-load={load}>
      <img
        key={picture.round}
        src={platform.assets.url(props.photo.image)}
        alt=""
        decoding="async"
        onLoad={() => {
          setLoad('loaded');
          props.onSettled();
        }}
        onError={() => {
          // A failure also settles the picture, or one missing file would keep the grid's count
          // short and the viewer's code would not be preloaded.
          setLoad('failed');
          props.onSettled();
        }}
        style={{ viewTransitionName: top ? heroName(tag) : 'none' }}
      />
      {load === 'loading' && <CenteredProgress label="Loading picture" />}
      {load === 'failed' && (
        <Centered>
          <ErrorIcon color="error" aria-label="Picture not available" />
        </Centered>
      )}
    </div>
  );
}
