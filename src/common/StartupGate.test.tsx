/*
 * Mounts the gate around a line of text and a probe that prints the name of the gate's current
 * state, so the state can be followed through the DOM. A second case checks the error for a
 * missing child.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { NavigatorKey } from '../platform/navigator';
import { useCubitState } from '../platform/state';
import { StartupGate, StartupGatePassed, StartupGateToken } from './StartupGate';

function GateState() {
  return <span>{useCubitState(StartupGateToken).name}</span>;
}

describe('StartupGate', () => {
  it('shows its child from the first frame and passes a few steps later without a dialog', async () => {
    render(
      <StartupGate navigatorKey={new NavigatorKey()} onExit={() => {}}>
        <p>pages</p>
        <GateState />
      </StartupGate>,
    );
    expect(screen.getByText('pages')).toBeInTheDocument();
    expect(screen.getByText('StartupGateInitial')).toBeInTheDocument();
    // Lets pending promise callbacks and the React updates they cause finish before the state is
    // read again.
    await act(async () => {});
    expect(screen.getByText(new StartupGatePassed().name)).toBeInTheDocument();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('needs the navigator as its child', () => {
    // Called as a plain function, so the error reaches the matcher without passing through React's
    // rendering.
    expect(() => StartupGate({ navigatorKey: new NavigatorKey(), onExit: () => {}, children: null })).toThrow(
      'StartupGate needs the navigator as its child',
    );
  });
});
