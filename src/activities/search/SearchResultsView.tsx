import ErrorIcon from '@mui/icons-material/Error';
import {
  Box,
  CircularProgress,
  LinearProgress,
  List,
  ListItem,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  Typography,
} from '@mui/material';
import { type ReactNode, type UIEvent, useState } from 'react';
import { useNavigator } from '../../base/navigator';
import { useCubitState } from '../../base/state';
import { isWebAddress } from '../../common/webAddress';
import { useNavigationService } from '../../navigation/navigationService';
import { openSearchResult } from './openSearchResult';
import { SearchCubitToken, SearchFailure, type SearchResult, type SearchState } from './searchCubit';

export const ERROR_TEXT = 'Error retrieving search data';
export const NO_MATCHES_TEXT = 'No matches found';
const MAX_TITLE_LENGTH = 70;

/** A title longer than 70 UTF-16 code units is cut to 69 and "...". */
export function searchResultTitle(title: string): string {
  return title.length > MAX_TITLE_LENGTH ? `${title.slice(0, MAX_TITLE_LENGTH - 1)}...` : title;
}

/** A tap on the results area closes the on-screen keyboard. */
function dismissSearchKeyboard(event: { currentTarget: Element }): void {
  const active = event.currentTarget.ownerDocument.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

function Centred(props: { children: ReactNode }) {
  return (
    <Box sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>{props.children}</Box>
  );
}

const Message = (props: { text: string }) => (
  <Centred>
    <Typography variant="body1">{props.text}</Typography>
  </Centred>
);

const Spinner = () => (
  <Centred>
    <CircularProgress thickness={4.4} aria-label="Searching" />
  </Centred>
);

/** The state's message when there are no rows to show, or nothing. */
function messageFor(state: SearchState): ReactNode {
  if (state instanceof SearchFailure) return <Message text={ERROR_TEXT} />;
  if (state.results.length > 0) return null;
  return state.isLoading ? <Spinner /> : <Message text={NO_MATCHES_TEXT} />;
}

/** The area of the results: a tap anywhere in it closes the keyboard. */
function ResultsArea(props: { children: ReactNode }) {
  return (
    <Box
      onClick={dismissSearchKeyboard}
      sx={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}
    >
      {props.children}
    </Box>
  );
}

/** The search results of an activity page, shown in place of its content. */
export function SearchResultsView() {
  const state = useCubitState(SearchCubitToken);
  return (
    <ResultsArea>
      {messageFor(state) ?? (
        <List sx={{ py: '8px', height: '100%', overflowY: 'auto', boxSizing: 'border-box' }}>
          <Box component="li">{state.isLoading ? <LinearProgress /> : <Box sx={{ height: 4 }} />}</Box>
          {state.results.map((result, index) => (
            <SearchResultTile key={rowKey(result, index)} result={result} />
          ))}
        </List>
      )}
    </ResultsArea>
  );
}

/**
 * The dashboard's search results, inside its scrolling area: the first row starts below the
 * header (`headerExtent`), and the scroll offset is reported so that the header scrolls away.
 */
export function DashboardSearchResultsView(props: {
  headerExtent: number;
  onScroll?: (offset: number) => void;
}) {
  const state = useCubitState(SearchCubitToken);
  const onScroll = (event: UIEvent<HTMLElement>) =>
    props.onScroll?.(Math.max(0, event.currentTarget.scrollTop));
  return (
    <ResultsArea>
      {messageFor(state) ?? (
        <Box
          onScroll={onScroll}
          sx={{ height: '100%', overflowY: 'auto', boxSizing: 'border-box', pt: `${props.headerExtent}px` }}
        >
          <List disablePadding>
            {state.isLoading && (
              <Box component="li" sx={{ height: 80, display: 'flex', alignItems: 'center' }}>
                <LinearProgress sx={{ height: '1px', width: '100%' }} />
              </Box>
            )}
            {state.results.map((result, index) => (
              <SearchResultTile key={rowKey(result, index)} result={result} height={80} />
            ))}
          </List>
        </Box>
      )}
    </ResultsArea>
  );
}

/** Rows are keyed by position: the list is replaced as a whole with every state. */
const rowKey = (result: SearchResult, index: number): string => `${index}:${result.target.route}`;

/** One hit: its picture, its title (cut at 70) and description; a tap opens it. */
export function SearchResultTile(props: { result: SearchResult; height?: number }) {
  const { result } = props;
  const navigation = useNavigationService();
  const navigator = useNavigator();
  const { target } = result;
  return (
    <ListItem disablePadding>
      <ListItemButton
        onClick={() => openSearchResult(navigation, navigator, result)}
        sx={props.height ? { height: props.height } : {}}
      >
        {result.thumbnailUrl !== undefined && (
          <ListItemIcon>
            <ResultPicture url={result.thumbnailUrl} />
          </ListItemIcon>
        )}
        <ListItemText primary={searchResultTitle(target.title)} secondary={target.description} />
      </ListItemButton>
    </ListItem>
  );
}

function ResultPicture(props: { url: string }) {
  const [status, setStatus] = useState<'loading' | 'loaded' | 'failed'>(() =>
    isWebAddress(props.url) ? 'loading' : 'failed',
  );
  if (status === 'failed') return <ErrorIcon data-testid="result-picture-error" sx={{ fontSize: 50 }} />;
  return (
    <>
      {status === 'loading' && (
        <Box sx={{ width: 50, display: 'grid', placeItems: 'center' }}>
          <CircularProgress thickness={7.3} size={24} aria-label="Loading picture" />
        </Box>
      )}
      <Box
        component="img"
        src={props.url}
        alt=""
        width={48}
        onLoad={() => setStatus('loaded')}
        onError={() => setStatus('failed')}
        sx={status === 'loading' ? { display: 'none' } : {}}
      />
    </>
  );
}
