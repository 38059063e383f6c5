import { memo, type ReactNode } from 'react';
import { CodeOnDemand, useCodeOnDemand } from '../../base/codeOnDemand';
import { usePopGuard } from '../../base/navigator';
import { useCubitState, useReadCubit } from '../../base/state';
import { useTheme } from '../../config/themeContext';
import styles from './SearchBarOverlay.module.css';
import { searchHintColor } from './searchHintColor';
import { CloseSearchEvent, SearchClosed, SearchModeToken, SearchOpen } from './searchMode';

// The field (with the toolkit's input) is no part of the first frame: its code follows it.
const fieldCode = new CodeOnDemand(() =>
  Promise.all([import('./SearchField'), import('../../config/toolkitTheme')]).then(([m, t]) =>
    t.withToolkitTheme(m.SearchField),
  ),
);

/**
 * The search bar that slides in over an app bar's toolbar while the search mode is open. It also
 * guards the back button: an open bar closes on back and keeps the page.
 */
export const SearchBarOverlay = memo(function SearchBarOverlay(props: {
  onSearch: (text: string) => void;
  barHeight: number;
  top?: number;
}) {
  const theme = useTheme();
  const state = useCubitState(SearchModeToken);
  const bloc = useReadCubit(SearchModeToken);
  const open = state instanceof SearchOpen;
  const visible = !(state instanceof SearchClosed);
  const SearchField = useCodeOnDemand(fieldCode, visible);
  usePopGuard(() => {
    bloc.add(new CloseSearchEvent());
    return !open;
  });
  return (
    <div className={styles.overlay} style={{ top: props.top ?? 0, height: props.barHeight }}>
      <SearchBarSlide visible={visible}>
        <div
          className={styles.bar}
          style={{ height: props.barHeight, borderBottom: `0.3px solid ${searchHintColor(theme)}` }}
        >
          {SearchField && <SearchField onSearch={props.onSearch} />}
        </div>
      </SearchBarSlide>
    </div>
  );
});

/**
 * Reveals the bar from its start edge as its width grows; the overlay's right alignment makes it
 * enter from the right. A reversal mid-way turns back from where the bar stands.
 */
export function SearchBarSlide(props: { visible: boolean; children: ReactNode }) {
  return (
    <div
      data-testid="search-bar-slide"
      inert={!props.visible}
      aria-hidden={!props.visible}
      className={styles.slide}
      style={{ width: props.visible ? '100vw' : 0 }}
    >
      {props.children}
    </div>
  );
}
