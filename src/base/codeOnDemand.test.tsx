/*
 * Checks that code fetched on demand recovers from a failed fetch, both when loaded directly and
 * when a view is built from it. `flakyCode` supplies an import that fails a set number of times
 * and counts its calls, which shows when a fetch was repeated or spared. `view` wraps the
 * component in a boundary for the failure and a `Suspense` for the wait.
 */
import { act, render, screen } from '@testing-library/react';
import { Component, type ReactNode, Suspense } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { CodeOnDemand, OnDemandView } from './codeOnDemand';

function Hello(props: { name: string }) {
  return <p>{`hello ${props.name}`}</p>;
}

/** Fails its first `failures` fetches, as a fetch does offline. */
function flakyCode(failures: number) {
  const importView = vi.fn(async () => {
    // The mock records a call before running it, so the count includes the current one: with
    // `failures` 1, the first call (1 <= 1) throws and the second (2 <= 1 is false) answers the
    // view.
    if (importView.mock.calls.length <= failures)
      throw new TypeError('Failed to fetch dynamically imported module');
    return Hello;
  });
  return { code: new CodeOnDemand(importView), importView };
}

class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override render() {
    return this.state.failed ? <p>failed</p> : this.props.children;
  }
}

const view = (code: CodeOnDemand<{ name: string }>) => (
  <Boundary>
    <Suspense fallback={null}>
      <OnDemandView code={code} props={{ name: 'there' }} />
    </Suspense>
  </Boundary>
);

describe('CodeOnDemand', () => {
  it('asks again at the next load after a failed one, and not once the code is here', async () => {
    const { code, importView } = flakyCode(1);
    await expect(code.load()).rejects.toThrow('Failed to fetch');
    await expect(code.load()).resolves.toBeUndefined();
    expect(code.load()).toBeUndefined();
    expect(code.view).toBe(Hello);
    expect(importView).toHaveBeenCalledTimes(2);
  });

  it('keeps a preload failure to itself', async () => {
    const { code } = flakyCode(1);
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    code.preload();
    // Gives Node a turn to report an unhandled rejection before the listener is taken off.
    await new Promise((resolve) => setTimeout(resolve, 0));
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });

  it('builds a view that failed to load with a stand-in that fetches again', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { code, importView } = flakyCode(1);
    const first = render(view(code));
    expect(await screen.findByText('failed')).toBeInTheDocument();
    first.unmount();
    render(view(code));
    expect(await screen.findByText('hello there')).toBeInTheDocument();
    expect(importView).toHaveBeenCalledTimes(2);
    // Once here, the view is built at once, without suspending.
    await act(async () => {});
    render(view(code));
    expect(screen.getAllByText('hello there')).toHaveLength(2);
  });
});
