import ArrowBackIosIcon from '@mui/icons-material/ArrowBackIos';
import SearchIcon from '@mui/icons-material/Search';
import { IconButton, InputAdornment, InputBase, type Theme, useTheme } from '@mui/material';
import { type ReactNode, useCallback, useState } from 'react';
import { usePopGuard } from '../../platform/navigator';
import { useCubitListener, useCubitState, useReadCubit } from '../../platform/state';
import styles from './SearchBarOverlay.module.css';
import { CloseSearchEvent, SearchClosed, SearchModeToken, SearchOpen } from './searchMode';

/** The colour of the bar's bottom line and of the field's hint. */
const searchHintColor = (theme: Theme): string => theme.palette.text.primary;

/**
 * The search bar that slides in over an app bar's toolbar while the search mode is open. It also
 * guards the back button: an open bar closes on back and keeps the page.
 */
export function SearchBarOverlay(props: {
  onSearch: (text: string) => void;
  barHeight: number;
  top?: number;
}) {
  const theme = useTheme();
  const state = useCubitState(SearchModeToken);
  const bloc = useReadCubit(SearchModeToken);
  const open = state instanceof SearchOpen;
  usePopGuard(() => {
    bloc.add(new CloseSearchEvent());
    return !open;
  });
  return (
    <div className={styles.overlay} style={{ top: props.top ?? 0, height: props.barHeight }}>
      <SearchBarSlide visible={!(state instanceof SearchClosed)}>
        <div
          className={styles.bar}
          style={{ height: props.barHeight, borderBottom: `0.3px solid ${searchHintColor(theme)}` }}
        >
          <SearchField onSearch={props.onSearch} />
        </div>
      </SearchBarSlide>
    </div>
  );
}

/**
 * Reveals the bar from its start edge as its width grows; the overlay's right alignment makes it
 * enter from the right. A reversal mid-way turns back from where the bar stands.
 */
export function SearchBarSlide(props: { visible: boolean; children: ReactNode }) {
  return (
    <div
      data-testid="search-bar-slide"
      inert={!props.visible}
      aria-hidden={!props.visible}
      className={styles.slide}
      style={{ width: props.visible ? '100vw' : 0 }}
    >
      {props.children}
    </div>
  );
}

/** The one-line query field; its text is cleared whenever the mode turns to closed. */
export function SearchField(props: { onSearch: (text: string) => void }) {
  const { onSearch } = props;
  const theme = useTheme();
  const bloc = useReadCubit(SearchModeToken);
  const state = useCubitState(SearchModeToken);
  const [text, setText] = useState('');
  const reset = useCallback(() => {
    setText('');
    onSearch('');
  }, [onSearch]);
  useCubitListener(SearchModeToken, reset, (_previous, current) => current instanceof SearchClosed);

  const close = () => bloc.add(new CloseSearchEvent());
  const clearAndCloseSearch = () => {
    reset();
    close();
  };
  const submitAndCloseSearch = () => {
    onSearch(text);
    close();
  };
  const iconColor = theme.palette.action.active;
  return (
    <InputBase
      fullWidth
      value={text}
      placeholder="Search"
      inputRef={(element: HTMLInputElement | null) => state.focusNode.attach(element)}
      onChange={(event) => setText(event.target.value)}
      onKeyDown={(event) => {
        if (event.key === 'Enter') onSearch(text);
      }}
      inputProps={{ 'aria-label': 'Search', enterKeyHint: 'search' }}
      startAdornment={
        <InputAdornment position="start">
          <IconButton
            aria-label="Close search"
            onClick={clearAndCloseSearch}
            sx={{ color: iconColor, '&:dir(rtl) svg': { transform: 'scaleX(-1)' } }}
          >
            <ArrowBackIosIcon />
          </IconButton>
        </InputAdornment>
      }
      endAdornment={
        <InputAdornment position="end">
          <IconButton aria-label="Submit search" onClick={submitAndCloseSearch} sx={{ color: iconColor }}>
            <SearchIcon />
          </IconButton>
        </InputAdornment>
      }
      sx={{ px: '4px', '& input::placeholder': { color: searchHintColor(theme), opacity: 0.7 } }}
    />
  );
}
