import { useEffect } from 'react';
import { usePlatformServices } from '../platform/react';
import { usePackageInfoHolder } from './packageInfoHolder';

/** After every build of a page, once its frame is painted, checks that the package information is there. */
export function usePageShown(): void {
  const { frames } = usePlatformServices<'frames'>();
  const packageInfo = usePackageInfoHolder();
  useEffect(() => {
    frames.addPostFrameCallback(() => packageInfo.onPageShown());
  });
}
