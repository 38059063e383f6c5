import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterAll, afterEach } from 'vitest';
// The toolkit's theme scopes, as once the app has loaded the toolkit's code.
import './src/config/toolkitTheme';

afterEach(() => cleanup());

// Preact schedules its effects' flush on a 35 ms timer that calls `cancelAnimationFrame`; let the
// last one fire while the test document still exists, not after its globals are gone.
afterAll(() => new Promise((resolve) => setTimeout(resolve, 50)));

// `findBy…` and `waitFor` give up after 5 s, not 1 s: on a loaded machine a render can take longer.
configure({ asyncUtilTimeout: 5000 });

// Unit tests never reach the network: a request to anything but this machine fails at once.
const realFetch = globalThis.fetch;
globalThis.fetch = (input, init) => {
  const url = new URL(input instanceof Request ? input.url : String(input), 'http://127.0.0.1/');
  if (!['127.0.0.1', 'localhost'].includes(url.hostname)) {
    return Promise.reject(new TypeError(`Network access refused in tests: ${url.hostname}`));
  }
  return realFetch(input, init);
};
