import type { Theme } from '@mui/material';

/** The colour of the search bar's bottom line and of the field's hint. */
export const searchHintColor = (theme: Theme): string => theme.palette.text.primary;
