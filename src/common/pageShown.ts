import { useEffect } from 'react';
import { usePlatform } from '../platform/react';
import { usePackageInfoHolder } from './packageInfoHolder';

/** After every build of a page, once its frame is painted, checks that the package information is there. */
export function usePageShown(): void {
  const platform = usePlatform();
  const packageInfo = usePackageInfoHolder();
  useEffect(() => {
    platform.frames.addPostFrameCallback(() => packageInfo.onPageShown());
  });
}
