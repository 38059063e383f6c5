import { Box, CircularProgress } from '@mui/material';

/** How long the gallery's and the viewer's messages stay. */
export const MESSAGE_SNACK_BAR_MS = 4000;

/** A spinner in the middle of the page. */
export function CenteredProgress() {
  return (
    <Box
      sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <CircularProgress thickness={4.4} aria-label="Loading" />
    </Box>
  );
}
