/*
 * Mounts small trees over a counter and checks how the providers, builders and listeners share one
 * holder. A provider makes the holder, Grab passes it out of the tree, and each increment travels
 * back in through the subscriptions. Increments run inside act, so the rebuilds are finished
 * before the assertions.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CubitBuilder, CubitConsumer, CubitProvider, cubitToken, useReadCubit } from './bindings';
import { Cubit } from './cubit';

class Counter extends Cubit<number> {
  increment() {
    this.emit(this.state + 1);
  }
}
const CounterToken = cubitToken<Counter>('Counter');

let holder: Counter | undefined;
function Grab() {
  // Reads without subscribing, so an emitted state does not itself re-render this component.
  holder = useReadCubit(CounterToken);
  return null;
}

function Orphan() {
  useReadCubit(CounterToken);
  return null;
}

describe('state holder bindings', () => {
  it('creates the holder once, rebuilds builders, and closes it when the provider leaves', () => {
    const create = vi.fn(() => new Counter(0));
    const view = render(
      <CubitProvider token={CounterToken} create={create}>
        <Grab />
        <CubitBuilder token={CounterToken} builder={(n) => <span>count {n}</span>} />
      </CubitProvider>,
    );
    act(() => holder?.increment());
    expect(screen.getByText('count 1')).toBeInTheDocument();
    view.rerender(
      <CubitProvider token={CounterToken} create={create}>
        <Grab />
      </CubitProvider>,
    );
    // The rerender passes the same token and create function, and the provider's state keeps the
    // first holder.
    expect(create).toHaveBeenCalledTimes(1);
    view.unmount();
    expect(holder?.isClosed).toBe(true);
  });

  it('runs the listener before the rebuild, only when its condition holds', () => {
    const cubit = new Counter(0);
    // Listener and builder write to one list, so their relative order can be asserted.
    const order: string[] = [];
    render(
      <CubitProvider token={CounterToken} create={() => cubit}>
        <CubitConsumer
          token={CounterToken}
          listenWhen={(_, current) => current % 2 === 0}
          listener={(n) => order.push(`listen ${n}`)}
          builder={(n) => {
            order.push(`build ${n}`);
            return null;
          }}
        />
      </CubitProvider>,
    );
    act(() => cubit.increment());
    act(() => cubit.increment());
    // State 1 is odd, so listenWhen stops the listener but not the rebuild. State 2 passes; emit
    // calls the listener synchronously, ahead of the render.
    expect(order).toEqual(['build 0', 'build 1', 'listen 2', 'build 2']);
  });

  it('fails loudly when no holder is provided', () => {
    // React logs errors thrown during render, so the log is muted here.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Orphan />)).toThrow('No Counter above this view');
  });
});
