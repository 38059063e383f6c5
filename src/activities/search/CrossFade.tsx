import { Box } from '@mui/material';
import type { ReactNode } from 'react';

const FADE_MS = 200;

/**
 * Shows one of two children, fading linearly between them in 200 ms. Both fill the area, stacked
 * from the top, the incoming one above the outgoing one; the hidden one is out of focus and touch
 * and is no longer drawn once faded out.
 */
export function CrossFade(props: { showSecond: boolean; first: ReactNode; second: ReactNode }) {
  return (
    <Box sx={{ display: 'grid', width: '100%', height: '100%', overflow: 'hidden' }}>
      <FadeLayer shown={!props.showSecond}>{props.first}</FadeLayer>
      <FadeLayer shown={props.showSecond}>{props.second}</FadeLayer>
    </Box>
  );
}

function FadeLayer(props: { shown: boolean; children: ReactNode }) {
  const { shown } = props;
  return (
    <Box
      inert={!shown}
      aria-hidden={!shown}
      data-shown={shown}
      sx={{
        gridArea: '1 / 1',
        minHeight: 0,
        minWidth: 0,
        position: 'relative',
        zIndex: shown ? 1 : 0,
        opacity: shown ? 1 : 0,
        visibility: shown ? 'visible' : 'hidden',
        transition: shown
          ? `opacity ${FADE_MS}ms linear`
          : `opacity ${FADE_MS}ms linear, visibility 0s linear ${FADE_MS}ms`,
      }}
    >
      {props.children}
    </Box>
  );
}
