/*
 * Mounts the provider under a fake platform and follows its ticker from the first commit through a
 * second render to unmount.
 */
import { act, render } from '@testing-library/react';
import { expect, it } from 'vitest';
import { buildAppConfig } from '../app/buildAppConfig';
import { createFakePlatform } from '../emulator/testing/fakePlatform';

import { PlatformProvider } from '../platform/react';
import { GamificationProvider } from './GamificationProvider';
import { createGamificationCubit } from './gamificationCubit';

it('starts one ticker once the root is committed and ends it with the root', async () => {
  const platform = createFakePlatform();
  const root = (
    <PlatformProvider platform={platform}>
      <GamificationProvider create={() => createGamificationCubit(buildAppConfig(), platform)}>
        <p>app</p>
      </GamificationProvider>
    </PlatformProvider>
  );
  const view = render(root);
  view.rerender(root);
  // The start is a promise, so it gets a turn to settle before the running tickers are read.
  await act(() => Promise.resolve());
  expect(platform.tickers.running.map((ticker) => ticker.tickRateMs)).toEqual([300_000]);
  view.unmount();
  expect(platform.tickers.running).toEqual([]);
  // This list keeps ended tickers too, so length 1 shows that the rerender started no second one.
  expect(platform.tickers.tickers).toHaveLength(1);
});
