import { Fragment, type ReactNode, Suspense, useRef } from 'react';
import { CodeOnDemand, OnDemandView } from '../base/codeOnDemand';
import { type NavigatorController, PopupRoute, useNavigator } from '../base/navigator';
import { PlainIconButton } from '../common/PlainIconButton';
import type { AppBarAction } from '../config/appBarAction';
import type { AppData } from '../config/appConfig';
import { brightnessPrimaryColor } from '../config/palette';
import type { Theme } from '../config/theme';

// The menu's code loads the first time an overflow menu opens (and again at the next, should it fail).
const overflowMenuCode = new CodeOnDemand(() =>
  Promise.all([import('./OverflowMenu'), import('../config/toolkitTheme')]).then(([m, t]) =>
    t.withToolkitTheme(m.default),
  ),
);

/** No elevation of our own (the toolbar's default) when the primary colour is opaque, else flat. */
export function appBarElevationFor(theme: Theme): number | undefined {
  return brightnessPrimaryColor(theme.app.palette) >>> 0 > 0xfeffffff ? undefined : 0;
}

/** The flag of the app data that puts the locale and currency button in place of a title. */
export function readLocaleCurrencyFlag(appData: AppData | undefined): boolean | undefined {
  return appData?.localeCurrencyEnabled;
}

/** Up to three actions are buttons; from four on, two buttons and an overflow menu of the rest. */
export function splitAppBarActions(actions: readonly AppBarAction[], menuColor: string): ReactNode[] {
  const button = (action: AppBarAction) => <Fragment key={action.id}>{action.button}</Fragment>;
  if (actions.length <= 3) return actions.map(button);
  return [
    ...actions.slice(0, 2).map(button),
    <OverflowMenuButton key="overflow" entries={actions.slice(2)} color={menuColor} />,
  ];
}

function OverflowMenuButton(props: { entries: readonly AppBarAction[]; color: string }) {
  const navigator = useNavigator();
  const button = useRef<HTMLButtonElement>(null);
  return (
    <PlainIconButton
      buttonRef={button}
      icon="moreVert"
      label="More options"
      style={{ margin: '8px', color: props.color }}
      onClick={() => openOverflowMenu(navigator, button.current, props.entries)}
    />
  );
}

function openOverflowMenu(
  navigator: NavigatorController,
  anchor: HTMLElement | null,
  entries: readonly AppBarAction[],
): void {
  if (!anchor) return;
  const route = new PopupRoute<(anchor: Element) => void>({
    builder: () => (
      <Suspense fallback={null}>
        <OnDemandView
          code={overflowMenuCode}
          props={{ anchor, entries, onClose: (chosen) => navigator.pop(chosen) }}
        />
      </Suspense>
    ),
  });
  void navigator.push(route).then((chosen) => chosen?.(anchor));
}
