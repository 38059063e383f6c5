import { ListItemText, Menu, MenuItem } from '@mui/material';
import type { AppBarAction } from '../config/appBarAction';

/** The overflow menu of an app bar, opening 50 below its button; closes with the chosen entry's callback. */
export default function OverflowMenu(props: {
  anchor: HTMLElement;
  entries: readonly AppBarAction[];
  onClose: (chosen?: (anchor: Element) => void) => void;
}) {
  return (
    <Menu
      open
      anchorEl={props.anchor}
      onClose={() => props.onClose()}
      anchorOrigin={{ vertical: 'top', horizontal: 'left' }}
      transformOrigin={{ vertical: -50, horizontal: 0 }}
    >
      {props.entries.map((entry) => (
        <MenuItem
          key={entry.id}
          sx={{ minHeight: 48 }}
          onClick={() => props.onClose(entry.menuItem.onSelect)}
        >
          <ListItemText>{entry.menuItem.label}</ListItemText>
        </MenuItem>
      ))}
    </Menu>
  );
}
