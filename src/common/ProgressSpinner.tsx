import { useTheme } from '../config/themeContext';
import styles from './ProgressSpinner.module.css';

/** The circle's drawing is 44 units wide, whatever its size on screen. */
const VIEW_BOX = 44;

/**
 * A circular progress indicator whose stroke is `stroke` pixels wide at any size, centred in a box of
 * its own size: the toolkit's indeterminate circle drawn with static CSS, in the primary colour unless
 * `color` is given.
 */
export function ProgressSpinner(props: { size?: number; stroke: number; label: string; color?: string }) {
  const theme = useTheme();
  const size = props.size ?? 40;
  const thickness = (props.stroke * VIEW_BOX) / size;
  return (
    <div className={styles.box} style={{ width: size, height: size }}>
      <span
        role="progressbar"
        aria-label={props.label}
        className={styles.spinner}
        style={{ width: size, height: size, color: props.color ?? theme.palette.primary.main }}
      >
        <svg
          className={styles.svg}
          viewBox={`${VIEW_BOX / 2} ${VIEW_BOX / 2} ${VIEW_BOX} ${VIEW_BOX}`}
          aria-hidden="true"
        >
          <circle
            className={styles.circle}
            cx={VIEW_BOX}
            cy={VIEW_BOX}
            r={(VIEW_BOX - thickness) / 2}
            fill="none"
            strokeWidth={thickness}
          />
        </svg>
      </span>
    </div>
  );
}
