import './gallery.css';
import type { ReactNode } from 'react';
import { ProgressSpinner } from '../../common/ProgressSpinner';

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
      <ProgressSpinner stroke={4} label={props.label ?? 'Loading'} />
    </Centered>
  );
}
