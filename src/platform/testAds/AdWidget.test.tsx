/*
 * Renders ads from the emulated SDK through AdWidget and checks the resulting elements and their
 * styles. Each test creates an ad, loads it, lets pending work settle and then renders, because
 * the widget reads the loaded flag while rendering.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { DEFAULT_AD_REQUEST, EmulatedAdsSdk } from '../services/ads';
import { AdWidget } from './AdWidget';

const sdk = () => new EmulatedAdsSdk({ consent: () => ({ status: 'notRequired', nonPersonalized: false }) });
/**
 * A zero timeout resolves after the promise callbacks already queued have run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('AdWidget', () => {
  it('draws a loaded test banner at its size and counts one impression', async () => {
    const onAdImpression = vi.fn();
    const ad = sdk().createBanner({
      unitId: 'u',
      size: { width: 320, height: 50 },
      request: DEFAULT_AD_REQUEST,
      listener: { onAdImpression },
    });
    await ad.load();
    await settle();
    const { rerender } = render(<AdWidget ad={ad} />);
    // The ad and its loaded flag are unchanged, so the effect does not run again and the
    // impression count stays at one.
    rerender(<AdWidget ad={ad} />);
    const banner = screen.getByRole('img', { name: 'Test banner ad' });
    expect(banner).toHaveTextContent('Test Ad');
    expect(banner).toHaveStyle({ width: '320px', height: '50px' });
    expect(onAdImpression).toHaveBeenCalledOnce();
  });

  it('lays a native ad out with the style map, dropping colours that are not hex', async () => {
    const ad = sdk().createNativeAd({
      unitId: 'u',
      factoryId: 'corvexaNativeAd',
      request: DEFAULT_AD_REQUEST,
      customOptions: {
        headlineTextStyle: { fontSize: 16, color: '#ff000000' },
        bodyTextStyle: { fontSize: 12, color: 'red;background:url(x)' },
        callToActionStyle: { fontSize: 13, color: '#ff000000', backgroundColor: '#ff265795' },
      },
      listener: {},
    });
    render(<AdWidget ad={ad} />);
    expect(screen.queryByText('Test Ad')).toBeNull();
    await ad.load();
    await settle();
    render(<AdWidget ad={ad} />);
    // The alpha pair moves to the end: "#ff000000" becomes "#000000ff", opaque black.
    expect(screen.getByText('Test Ad: a native ad')).toHaveStyle({ fontSize: '16px', color: 'rgb(0, 0, 0)' });
    // "#ff265795" becomes "#265795ff", and 26, 57, 95 in hex are 38, 87, 149.
    expect(screen.getByText('Install')).toHaveStyle({ backgroundColor: 'rgb(38, 87, 149)' });
    expect(screen.getByText(/This is a test native ad/).getAttribute('style')).not.toContain('url');
  });
});
