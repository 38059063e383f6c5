/*
 * Keeps the typed query in local state and hands it to onSearch on Enter or the submit button;
 * typing alone starts no search. Both icon buttons end by adding a CloseSearchEvent to the mode's
 * bloc, and the turn to SearchClosed comes back through a listener that empties the field. The
 * mode's state also carries the focus node that the input attaches to.
 */
import ArrowBackIosIcon from '@mui/icons-material/ArrowBackIos';
import SearchIcon from '@mui/icons-material/Search';
import { IconButton, InputAdornment, InputBase } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useCallback, useState } from 'react';
import { useCubitListener, useCubitState, useReadCubit } from '../../base/state';
import { searchHintColor } from './searchHintColor';
import { CloseSearchEvent, SearchClosed, SearchModeToken } from './searchMode';

/** The one-line query field; its text is cleared whenever the mode turns to closed. */
export function SearchField(props: { onSearch: (text: string) => void }) {
  const { onSearch } = props;
  const theme = useTheme();
  const bloc = useReadCubit(SearchModeToken);
  const state = useCubitState(SearchModeToken);
  const [text, setText] = useState('');
  // Clearing also reports the empty text, so the receiver of onSearch learns that the query is
  // gone. The listener runs this too, which covers a close that did not start in this field.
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
        // Enter searches without closing: with "mug" typed, onSearch gets "mug" and the text
        // stays.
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
