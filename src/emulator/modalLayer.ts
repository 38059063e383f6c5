import type { SystemBack } from '../base/navigator/systemBack';

/**
 * A layer of the emulated phone over the whole app: the app beneath is inert while it shows, and
 * the system back (the browser's back button, Escape) goes to the layer instead of the app.
 */
export interface ModalLayer {
  readonly element: HTMLDivElement;
  close(): void;
}

export function openModalLayer(
  onBack: () => void,
  systemBack: SystemBack,
  doc: Document = document,
): ModalLayer {
  const element = doc.createElement('div');
  Object.assign(element.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '2147483000',
    display: 'flex',
    flexDirection: 'column',
    fontFamily: 'Roboto, Arial, sans-serif',
  } satisfies Partial<CSSStyleDeclaration>);
  const madeInert = [...doc.body.children].filter(
    (child): child is HTMLElement => child instanceof HTMLElement && !child.inert,
  );
  for (const child of madeInert) child.inert = true;
  doc.body.append(element);

  const stopBack = systemBack.intercept(onBack);
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Escape') return;
    event.preventDefault();
    event.stopPropagation();
    onBack();
  };
  doc.addEventListener('keydown', onKeyDown, { capture: true });

  let open = true;
  return {
    element,
    close: () => {
      if (!open) return;
      open = false;
      stopBack();
      doc.removeEventListener('keydown', onKeyDown, { capture: true });
      element.remove();
      for (const child of madeInert) child.inert = false;
    },
  };
}

/** An element with its style and children; texts are set as text, never as markup. */
export function element<K extends keyof HTMLElementTagNameMap>(
  doc: Document,
  tag: K,
  style: Partial<CSSStyleDeclaration>,
  ...children: Array<Node | string>
): HTMLElementTagNameMap[K] {
  const node = doc.createElement(tag);
  Object.assign(node.style, style);
  node.append(...children);
  return node;
}

/** The look of the label every test ad carries. */
export const TEST_AD_BADGE_STYLE = {
  background: '#f9bc05',
  color: '#202124',
  fontSize: '12px',
  fontWeight: '500',
  padding: '2px 6px',
  borderRadius: '2px',
} as const;

/** The label every test ad carries. */
export function testAdBadge(doc: Document): HTMLSpanElement {
  return element(doc, 'span', { ...TEST_AD_BADGE_STYLE }, 'Test Ad');
}
