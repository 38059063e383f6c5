import type { CSSProperties, MouseEvent, Ref } from 'react';
import { useTheme } from '../config/themeContext';
import styles from './PlainIconButton.module.css';
import { pressInkHandlers } from './pressInk';

/** Material icon outlines on a 24-unit grid. */
export const ICON_PATHS = {
  menu: 'M3 18h18v-2H3zm0-5h18v-2H3zm0-7v2h18V6z',
  share:
    'M18 16.08c-.76 0-1.44.3-1.96.77L8.91 12.7c.05-.23.09-.46.09-.7s-.04-.47-.09-.7l7.05-4.11c.54.5 1.25.81 2.04.81 1.66 0 3-1.34 3-3s-1.34-3-3-3-3 1.34-3 3c0 .24.04.47.09.7L8.04 9.81C7.5 9.31 6.79 9 6 9c-1.66 0-3 1.34-3 3s1.34 3 3 3c.79 0 1.5-.31 2.04-.81l7.12 4.16c-.05.21-.08.43-.08.65 0 1.61 1.31 2.92 2.92 2.92s2.92-1.31 2.92-2.92-1.31-2.92-2.92-2.92',
  arrowBack: 'M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20z',
  arrowBackIos: 'M11.67 3.87 9.9 2.1 0 12l9.9 9.9 1.77-1.77L3.54 12z',
  moreVert:
    'M12 8c1.1 0 2-.9 2-2s-.9-2-2-2-2 .9-2 2 .9 2 2 2m0 2c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2m0 6c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2',
} as const;

export type IconName = keyof typeof ICON_PATHS;

/**
 * A round icon button in the theme's icon size, drawn with static CSS: a press shows an ink circle
 * and keyboard focus a ring, with no style rule made at run time. It takes the surrounding text colour.
 */
export function PlainIconButton(props: {
  icon: IconName;
  label: string;
  title?: string;
  /** Drawn mirrored (an arrow that points to the start edge in right-to-left text). */
  mirrored?: boolean;
  /** Margin and colour where the surrounding layout gives them. */
  style?: CSSProperties;
  buttonRef?: Ref<HTMLButtonElement>;
  onClick: (event: MouseEvent<HTMLButtonElement>) => void;
}) {
  const theme = useTheme();
  const size = theme.app.iconStyle.size;
  return (
    <button
      type="button"
      className={styles.button}
      ref={props.buttonRef}
      style={{ ...props.style, '--icon-size': `${size}px` } as CSSProperties}
      aria-label={props.label}
      title={props.title}
      onClick={props.onClick}
      {...pressInkHandlers}
    >
      <svg
        className={props.mirrored ? `${styles.icon} ${styles.mirrored}` : styles.icon}
        viewBox="0 0 24 24"
        focusable="false"
        aria-hidden="true"
        style={{ fontSize: size }}
      >
        <path d={ICON_PATHS[props.icon]} />
      </svg>
    </button>
  );
}
