import { Box, CircularProgress } from '@mui/material';
import type { ReactNode } from 'react';

/** How long the gallery's and the viewer's messages stay. */
export const MESSAGE_SNACK_BAR_MS = 4000;

/** Its child in the middle of the nearest positioned box. */
export function Centered(props: { children: ReactNode }) {
  return (
    <Box
      sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      {props.children}
    </Box>
  );
}

/** A spinner in the middle of the page. */
export function CenteredProgress(props: { label?: string }) {
  return (
    <Centered>
      <CircularProgress thickness={4.4} aria-label={props.label ?? 'Loading'} />
    </Centered>
  );
}
