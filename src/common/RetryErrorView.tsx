/*
 * Renders an alert panel from a title, an optional message and a retry callback. Layout comes from
 * the CSS module, while colours, shadow and fonts are read from the theme at render time and set
 * inline. It keeps no state, so the caller decides when the panel appears and goes away.
 */
import { cssTextStyle } from '../config/theme';
import { useTheme } from '../config/themeContext';
import { pressInkHandlers } from './pressInk';
import styles from './RetryErrorView.module.css';

/** An error panel placed in the page, with a "Try again" button; texts in the theme's dialog styles. */
export function RetryErrorView(props: { title: string; message?: string; onRetry: () => void }) {
  const theme = useTheme();
  const { palette } = theme;
  const text = theme.app.textStyles;
  // Order matters in the inline styles: the text style is spread after the font family and may
  // replace it, and the button's colour follows the spread so the primary colour wins. Only an
  // undefined message omits the content block; an empty string still renders it.
  return (
    <div
      role="alert"
      className={styles.panel}
      style={{
        backgroundColor: palette.background.paper,
        color: palette.text.primary,
        boxShadow: theme.shadows[24],
        fontFamily: theme.typography.fontFamily,
      }}
    >
      <h2
        className={styles.title}
        style={{ fontFamily: theme.typography.fontFamily, ...cssTextStyle(text.titleLarge) }}
      >
        {props.title}
      </h2>
      {props.message !== undefined && (
        <div className={styles.content}>
          <h6
            className={styles.message}
            style={{ fontFamily: theme.typography.fontFamily, ...cssTextStyle(text.titleMedium) }}
          >
            {props.message}
          </h6>
        </div>
      )}
      <div className={styles.actions}>
        <button
          type="button"
          className={styles.button}
          style={{
            fontFamily: theme.typography.fontFamily,
            ...cssTextStyle(text.labelLarge),
            color: palette.primary.main,
          }}
          onClick={props.onRetry}
          {...pressInkHandlers}
        >
          Try again
        </button>
      </div>
    </div>
  );
}
