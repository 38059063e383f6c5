import type { Theme } from '../../config/theme';

/** The colour of the search bar's bottom line and of the field's hint. */
export const searchHintColor = (theme: Pick<Theme, 'palette'>): string => theme.palette.text.primary;
