import type { ReactNode } from 'react';
import styles from './CrossFade.module.css';

const FADE_MS = 200;

/**
 * Shows one of two children, fading linearly between them in 200 ms. Both fill the area, stacked
 * from the top, the incoming one above the outgoing one; the hidden one is out of focus and touch
 * and is no longer drawn once faded out.
 */
export function CrossFade(props: { showSecond: boolean; first: ReactNode; second: ReactNode }) {
  return (
    <div className={styles.area}>
      <FadeLayer shown={!props.showSecond}>{props.first}</FadeLayer>
      <FadeLayer shown={props.showSecond}>{props.second}</FadeLayer>
    </div>
  );
}

function FadeLayer(props: { shown: boolean; children: ReactNode }) {
  const { shown } = props;
  return (
    <div
      inert={!shown}
      aria-hidden={!shown}
      data-shown={shown}
      className={styles.layer}
      // Inline: the two looks of a layer, with no style rule made at run time.
      style={{
        zIndex: shown ? 1 : 0,
        opacity: shown ? 1 : 0,
        visibility: shown ? 'visible' : 'hidden',
        transition: shown
          ? `opacity ${FADE_MS}ms linear`
          : `opacity ${FADE_MS}ms linear, visibility 0s linear ${FADE_MS}ms`,
      }}
    >
      {props.children}
    </div>
  );
}
