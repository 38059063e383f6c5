import {
  type CSSProperties,
  type ReactNode,
  type TouchEvent as ReactTouchEvent,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { createPortal } from 'react-dom';
import { DrawerSwipe } from '../../base/gestures/drawerSwipe';
import { usePlatformServices } from '../../platform/react';
import styles from './DrawerSheet.module.css';

/**
 * A modal sheet at the start edge, drawn with static CSS: open, it slides in over a scrim that closes
 * it on a tap, and the rest of the document is inert; closed, it has slid out and is hidden. A swipe
 * from the edge (or back over an open sheet) moves it with the finger. Making the page inert and
 * moving the focus in wait until the first frame of the slide has been drawn.
 */
export function DrawerSheet(props: {
  open: boolean;
  side: 'left' | 'right';
  label: string;
  /** The sheet's colours and shadow. */
  paperStyle: CSSProperties;
  onOpen: () => void;
  onClose: () => void;
  children: ReactNode;
}) {
  const { open, side, onOpen, onClose } = props;
  const platform = usePlatformServices<'frames'>();
  const root = useRef<HTMLDivElement>(null);
  const paper = useRef<HTMLDivElement>(null);
  const scrim = useRef<HTMLDivElement>(null);
  const [swipe] = useState(() => new DrawerSwipe());

  // A layout effect: closing gives the focus back at once, before a navigation moves it on.
  useLayoutEffect(() => {
    if (!open) return;
    let undo: (() => void) | undefined;
    let cancelled = false;
    platform.frames.addPostFrameCallback(() => {
      if (!cancelled && root.current && paper.current) undo = makeModal(root.current, paper.current);
    });
    return () => {
      cancelled = true;
      undo?.();
    };
  }, [open, platform]);

  /** Positions the sheet under the finger: `hidden` of it off screen, the scrim fading with it. */
  const follow = (hidden: number | null) => {
    const [rootElement, paperElement, scrimElement] = [root.current, paper.current, scrim.current];
    if (!rootElement || !paperElement || !scrimElement) return;
    rootElement.classList.toggle(styles.swiping ?? '', hidden !== null);
    const sign = side === 'left' ? -1 : 1;
    paperElement.style.transform = hidden === null ? '' : `translateX(${sign * hidden * 100}%)`;
    paperElement.style.transition = hidden === null ? '' : 'none';
    scrimElement.style.opacity = hidden === null ? '' : String(1 - hidden);
    scrimElement.style.transition = hidden === null ? '' : 'none';
  };

  const startSwipe = (event: ReactTouchEvent) => {
    const touch = event.touches[0];
    if (!touch || event.touches.length > 1) return;
    swipe.start(touch.clientX, touch.clientY, event.timeStamp, side, open);
  };

  const moveSwipe = (event: ReactTouchEvent) => {
    const touch = event.touches[0];
    const width = paper.current?.offsetWidth;
    if (!touch || !width) return;
    const hidden = swipe.move(touch.clientX, touch.clientY, event.timeStamp, width);
    if (hidden !== undefined) follow(hidden);
  };

  const endSwipe = () => {
    const end = swipe.end();
    if (end === 'none') return;
    follow(null);
    if (end === 'open') onOpen();
    if (end === 'close') onClose();
  };

  const swipeHandlers = {
    onTouchStart: startSwipe,
    onTouchMove: moveSwipe,
    onTouchEnd: endSwipe,
    onTouchCancel: endSwipe,
  };
  const sideClass = side === 'right' ? styles.right : '';
  return (
    <>
      {!open && <div className={`${styles.swipeArea} ${sideClass}`} {...swipeHandlers} />}
      {createPortal(
        <div
          ref={root}
          className={`${styles.root} ${sideClass} ${open ? styles.open : ''}`}
          inert={!open}
          aria-hidden={!open}
          {...swipeHandlers}
        >
          {/* biome-ignore lint/a11y/noStaticElementInteractions: the scrim is a touch target; the keyboard closes with Escape */}
          {/* biome-ignore lint/a11y/useKeyWithClickEvents: as above */}
          <div ref={scrim} className={styles.scrim} onClick={onClose} />
          <div
            ref={paper}
            role="dialog"
            aria-modal="true"
            aria-label={props.label}
            tabIndex={-1}
            className={styles.paper}
            style={props.paperStyle}
            onKeyDown={(event) => {
              if (event.key === 'Escape') onClose();
            }}
          >
            {props.children}
          </div>
        </div>,
        document.body,
      )}
    </>
  );
}

/**
 * Makes everything in the document but the sheet inert (out of reach of touch, keyboard and
 * assistive technology) and moves the focus into it; the returned function undoes both and gives the
 * focus back.
 */
function makeModal(root: HTMLElement, paper: HTMLElement): () => void {
  const document = root.ownerDocument;
  const previousFocus = document.activeElement;
  const madeInert = [...document.body.children].filter(
    (element) => element !== root && !element.hasAttribute('inert') && element.tagName !== 'SCRIPT',
  );
  for (const element of madeInert) element.setAttribute('inert', '');
  if (!root.contains(document.activeElement)) paper.focus({ preventScroll: true });
  return () => {
    for (const element of madeInert) element.removeAttribute('inert');
    // A closed sheet is inert at once, which may already have taken the focus from it.
    const focusLeft = document.activeElement === document.body || root.contains(document.activeElement);
    if (previousFocus instanceof HTMLElement && focusLeft) previousFocus.focus({ preventScroll: true });
  };
}
