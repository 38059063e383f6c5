import { type ReactNode, useEffect } from 'react';
import { CubitProvider, useReadCubit } from '../base/state';
import { type GamificationCubit, GamificationToken } from './gamificationCubit';

/**
 * Creates the app's `GamificationCubit` with the root and starts its ticker once the first frame is
 * committed, so a render that is thrown away starts no worker; closing the root ends the ticker.
 */
export function GamificationProvider(props: { create: () => GamificationCubit; children: ReactNode }) {
  return (
    <CubitProvider token={GamificationToken} create={props.create}>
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
