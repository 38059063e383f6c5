import './gallery.css';
import { CircularProgress } from '@mui/material';
import type { ReactNode } from 'react';

/** How long the gallery's and the viewer's messages stay. */
export const MESSAGE_SNACK_BAR_MS = 4000;

/** Its child in the middle of the nearest positioned box. */
export function Centered(props: { children: ReactNode }) {
  return <div className="gallery-centered">{props.children}</div>;
}

/** A spinner in the middle of the page. */
export function CenteredProgress(props: { label?: string }) {
  return (
    <Centered>
      <CircularProgress thickness={4.4} aria-label={props.label ?? 'Loading'} />
    </Centered>
  );
}
