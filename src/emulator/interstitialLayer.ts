/*
 * Builds a full-screen test ad on openModalLayer, which makes the app beneath inert and sends
 * Escape and the system back here. The button, the key and the system back all run the same close
 * function, which removes the layer and then tells the view. The returned promise resolves once
 * the layer is up, not when it closes; view.onClosed reports that.
 */
import type { SystemBack } from '../base/navigator/systemBack';
import type { InterstitialView } from './ads/emulatedAdsSdk';

import { element, openModalLayer, testAdBadge } from './modalLayer';

/** The ad network's full-screen test interstitial; the close button, Back and Escape close it. */
export async function showInterstitialLayer(
  view: InterstitialView,
  systemBack: SystemBack,
  doc: Document = document,
): Promise<void> {
  // The layer's own close tolerates repeats, but without this flag a second click or key press
  // would call onClosed again.
  let closed = false;
  const close = () => {
    if (closed) return;
    closed = true;
    // The layer goes first, so the app is no longer inert because of it when onClosed runs.
    layer.close();
    view.onClosed();
  };
  // `close` uses `layer` before it is assigned here, which works because it runs on later events,
  // not while the layer is being opened.
  const layer = openModalLayer(close, systemBack, doc);
  const root = layer.element;
  root.setAttribute('role', 'dialog');
  root.setAttribute('aria-modal', 'true');
  root.setAttribute('aria-label', 'Interstitial ad');
  root.dataset.testAd = 'interstitial';
  Object.assign(root.style, { background: '#ffffff', color: '#202124' });

  const closeButton = element(
    doc,
    'button',
    {
      width: '40px',
      height: '40px',
      border: 'none',
      borderRadius: '20px',
      background: 'rgba(0,0,0,0.54)',
      color: '#ffffff',
      fontSize: '22px',
      lineHeight: '40px',
      cursor: 'pointer',
    },
    '\u2715',
  );
  closeButton.type = 'button';
  closeButton.setAttribute('aria-label', 'Close ad');
  closeButton.addEventListener('click', close);

  const header = element(
    doc,
    'div',
    { display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: '12px 16px' },
    testAdBadge(doc),
    closeButton,
  );
  const title = element(doc, 'h1', { fontSize: '24px', fontWeight: '400', margin: '0 0 12px' }, 'Test Ad');
  const text = element(
    doc,
    'p',
    { fontSize: '16px', margin: '0', color: '#5f6368' },
    'This is a test interstitial ad. Real ads appear on a phone with its ads SDK.',
  );
  const body = element(
    doc,
    'div',
    {
      flex: '1',
      display: 'flex',
      flexDirection: 'column',
      alignItems: 'center',
      justifyContent: 'center',
      textAlign: 'center',
      padding: '24px',
      background: 'linear-gradient(180deg, #e8f0fe 0%, #ffffff 100%)',
    },
    title,
    text,
  );
  root.append(header, body);
  // Focus comes last because an element outside the document cannot take it.
  closeButton.focus();
}
