import { Box, CircularProgress } from '@mui/material';

const VIEW_BOX = 44;

/**
 * A circular progress indicator whose stroke is `stroke` pixels wide at any size (the toolkit's
 * thickness is relative to its 44-unit drawing), centred in a box of its own size.
 */
export function ProgressSpinner(props: { size?: number; stroke: number; label: string; color?: string }) {
  const size = props.size ?? 40;
  return (
    <Box sx={{ width: size, height: size, display: 'flex', flex: 'none' }}>
      <CircularProgress
        size={size}
        thickness={(props.stroke * VIEW_BOX) / size}
        aria-label={props.label}
        sx={props.color ? { color: props.color } : {}}
      />
    </Box>
  );
}
