import { createFakePlatform } from '../../src/emulator/testing/fakePlatform';
// Loaded by render.mjs in a document of jsdom: the app's first commit, as src/main.tsx renders it,
// on the test doubles of the platform with the build's asset addresses.

import manifest from 'virtual:asset-manifest';
import { useLayoutEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { main } from '../../src/app/startup';
import { HttpAssetBundle } from '../../src/platform/assets';

/** Calls `onCommit` in the first commit, as the live mark does in the app. */
function FirstCommit(props: { onCommit: () => void }): null {
  const { onCommit } = props;
  useLayoutEffect(onCommit, [onCommit]);
  return null;
}

/** The markup of the app's first commit; ids and test ids are left out, so that the page has each once. */
export function renderFirstFrame(baseUrl: string): Promise<string> {
  const container = document.createElement('div');
  document.body.append(container);
  const root = createRoot(container);
  return new Promise((resolve, reject) => {
    const capture = () => {
      const copy = container.cloneNode(true) as HTMLElement;
      for (const element of copy.querySelectorAll('[id], [data-testid]')) {
        element.removeAttribute('id');
        element.removeAttribute('data-testid');
      }
      resolve(copy.innerHTML);
    };
    const platform = { ...createFakePlatform(), assets: new HttpAssetBundle(manifest, baseUrl) };
    main({
      platform,
      render: (view) =>
        root.render(
          <>
            {view}
            <FirstCommit onCommit={capture} />
          </>,
        ),
    }).catch(reject);
  });
}
