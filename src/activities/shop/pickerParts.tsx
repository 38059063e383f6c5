import ArrowDropDownIcon from '@mui/icons-material/ArrowDropDown';
import { Box, Button, MenuItem, TextField, Typography } from '@mui/material';
import type { Theme } from '@mui/material/styles';
import { useTheme } from '@mui/material/styles';
import { type Atom, useAtomValue, useSetAtom, type WritableAtom } from 'jotai';
import { useAtomCallback } from 'jotai/utils';
import { type ReactNode, useCallback } from 'react';
import { type Loadable, loadable } from '../../base/state';
import { ProgressSpinner } from '../../common/ProgressSpinner';
import { cssColor } from '../../config/palette';
import { cssTextStyle } from '../../config/theme';
import { shopItemsLoaded } from '../shop/shopProviders';

export const RETRY_LOAD_TEXT = 'Try load again';

/** Icons on the app bar take the theme's icon colour there; inside the pop-up its ordinary one. */
export const indicatorColor = (theme: Theme, onAppBar: boolean): string =>
  onAppBar ? cssColor(theme.app.primaryIconStyle.color ?? 0xffffffff) : theme.palette.action.active;

/** A 16 x 16 spinner while the value loads, else the glyph at size 18. */
export function LoadingGlyph(props: {
  loading: boolean;
  onAppBar: boolean;
  label: string;
  glyph: ReactNode;
}) {
  const color = indicatorColor(useTheme(), props.onAppBar);
  if (props.loading) return <ProgressSpinner size={16} stroke={4} color={color} label={props.label} />;
  return (
    <Box role="img" aria-label={props.label} sx={{ display: 'flex', color, '& svg': { fontSize: 18 } }}>
      {props.glyph}
    </Box>
  );
}

/** One section of the pop-up: its heading ("Language:", "Currency:") over its selector. */
export function PickerRow(props: { heading: string; children: ReactNode }) {
  const theme = useTheme();
  return (
    <Box sx={{ p: '16px 16px 0 16px', display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <Box sx={{ height: 8 }} />
      <Typography sx={cssTextStyle(theme.app.textStyles.titleMedium)}>{props.heading}</Typography>
      <Box sx={{ height: 8 }} />
      {props.children}
    </Box>
  );
}

const Centred = (props: { children: ReactNode }) => (
  <Box sx={{ alignSelf: 'stretch', display: 'flex', justifyContent: 'center' }}>{props.children}</Box>
);

interface ChoiceSelectorProps<T> {
  label: string;
  choices: Loadable<readonly T[]>;
  nameOf: (choice: T) => string;
  onRetry: () => void;
  onChoose: (choice: T) => void;
  /** Followed while the dropdown shows, so that it rebuilds when the selection changes. */
  follows: Atom<unknown>;
  fontFamily?: string;
}

/**
 * The selector of a list that can be loaded again: its states as `ChoiceSelector` shows them, and a
 * choice handled as every choice of the pop-up is.
 */
export function ListSelector<T>(props: {
  label: string;
  list: WritableAtom<Promise<readonly T[]>, [], void>;
  nameOf: (choice: T) => string;
  follows: Atom<unknown>;
  fontFamily?: string;
}) {
  const choices = useAtomValue(loadable(props.list));
  const reload = useSetAtom(props.list);
  return (
    <ChoiceSelector
      label={props.label}
      choices={choices}
      nameOf={props.nameOf}
      onRetry={() => reload()}
      onChoose={usePopupChoice<T>()}
      follows={props.follows}
      {...(props.fontFamily ? { fontFamily: props.fontFamily } : {})}
    />
  );
}

/**
 * The handler of a chosen language or currency: it looks whether the shop's list holds items, as
 * far as it has loaded, and changes nothing.
 */
function usePopupChoice<T>(): (choice: T) => void {
  return useAtomCallback(useCallback((get, _set, _choice: T) => void shopItemsLoaded(get), []));
}

/**
 * A list's selector: a spinner while it loads, "Try load again" when it failed, else a dropdown
 * of its entries with no current value.
 */
export function ChoiceSelector<T>(props: ChoiceSelectorProps<T>) {
  const { choices } = props;
  if (choices.state === 'loading') {
    return (
      <Centred>
        <ProgressSpinner stroke={4} label={`Loading ${props.label.toLowerCase()}`} />
      </Centred>
    );
  }
  if (choices.state === 'hasError') {
    return (
      <Centred>
        <Button onClick={props.onRetry} sx={{ textTransform: 'none' }}>
          {RETRY_LOAD_TEXT}
        </Button>
      </Centred>
    );
  }
  return <ChoiceDropdown {...props} choices={choices.data} />;
}

function ChoiceDropdown<T>(props: Omit<ChoiceSelectorProps<T>, 'choices'> & { choices: readonly T[] }) {
  useAtomValue(props.follows);
  const { choices } = props;
  return (
    <TextField
      select
      fullWidth
      label={props.label}
      value=""
      onChange={(event) => {
        const choice = choices[Number(event.target.value)];
        if (choice !== undefined) props.onChoose(choice);
      }}
      slotProps={{ select: { IconComponent: ArrowDropDownIcon } }}
      sx={{
        '& .MuiOutlinedInput-notchedOutline': { border: '1px solid #000000', borderRadius: '4px' },
        ...(props.fontFamily ? { '& .MuiSelect-select': { fontFamily: props.fontFamily } } : {}),
      }}
    >
      {choices.map((choice, index) => (
        <MenuItem key={props.nameOf(choice)} value={String(index)}>
          {props.nameOf(choice)}
        </MenuItem>
      ))}
    </TextField>
  );
}
