import { type ReactNode, useEffect } from 'react';
import { CubitProvider, useReadCubit } from '../base/state';
import type { AppConfig } from '../config/appConfig';
import { usePlatform } from '../platform/react';
import { createGamificationCubit, GamificationToken } from './gamificationCubit';

/**
 * Creates the app's `GamificationCubit` with the root and starts its ticker once the first frame is
 * committed, so a render that is thrown away starts no worker; closing the root ends the ticker.
 */
export function GamificationProvider(props: { config: AppConfig; children: ReactNode }) {
  const platform = usePlatform();
  return (
    <CubitProvider token={GamificationToken} create={() => createGamificationCubit(props.config, platform)}>
      <StartGamificationTicker />
      {props.children}
    </CubitProvider>
  );
}

function StartGamificationTicker() {
  const cubit = useReadCubit(GamificationToken);
  useEffect(() => cubit.startGamificationTicker(), [cubit]);
  return null;
}
