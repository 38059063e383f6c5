/*
 * Checks that each way of closing the test interstitial reports the close once and gives the app
 * back its input.
 */
import { describe, expect, it, vi } from 'vitest';
import { SystemBack } from '../base/navigator/systemBack';
import { showInterstitialLayer } from './interstitialLayer';

const systemBack = new SystemBack();

describe('the test interstitial layer', () => {
  it.each([
    ['its close button', () => document.querySelector<HTMLButtonElement>('[aria-label="Close ad"]')?.click()],
    ['Escape', () => document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }))],
    ['the system back', () => systemBack.take()],
  ])('covers the inert app until %s closes it, once', async (_case, close) => {
    // Must be in the body before the layer opens, as only the children present at that moment are
    // made inert.
    const app = document.body.appendChild(document.createElement('div'));
    const onClosed = vi.fn();
    await showInterstitialLayer({ label: 'InterstitialAd#1', onClosed }, systemBack);
    const layer = document.querySelector('[role="dialog"][aria-label="Interstitial ad"]');
    expect(layer).toHaveTextContent('Test Ad');
    expect(app.inert).toBe(true);
    close();
    // The repeat must change nothing: the button has left the document, so its lookup yields null,
    // and the layer no longer listens for Escape or the system back.
    close();
    expect(onClosed).toHaveBeenCalledOnce();
    expect(document.querySelector('[data-test-ad="interstitial"]')).toBeNull();
    expect(app.inert).toBe(false);
    expect(systemBack.take()).toBe(false);
    app.remove();
  });
});
