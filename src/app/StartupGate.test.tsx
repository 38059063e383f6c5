/*
 * Exercises the start-up gate in its three outcomes: it passes silently, it pushes a prompt on the
 * navigator, or it refuses to render without a child. The gate creates its cubit itself and starts
 * the check at once, so a test changes the answer by patching the cubit's prototype before
 * rendering.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { createRoot } from 'react-dom/client';
import { describe, expect, it, vi } from 'vitest';
import { DialogRoute, NavigatorController, NavigatorKey } from '../base/navigator';
import { useCubitState } from '../base/state';
import {
  StartupGate,
  StartupGateCubit,
  StartupGateExitPrompt,
  StartupGatePassed,
  StartupGateToken,
} from './StartupGate';

/**
 * Placed inside the gate so that it can read the gate's cubit and expose the state name as text.
 */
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
    // Still initial here because the check awaits promises before it emits.
    expect(screen.getByText('StartupGateInitial')).toBeInTheDocument();
    expect(await screen.findByText(new StartupGatePassed().name)).toBeInTheDocument();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('shows a prompt that the start check answers at once, rendered as the entry point renders', async () => {
    // `isGateTriggered` stays real and answers false, so `startGateCheck` goes on to emit this
    // prompt state.
    vi.spyOn(StartupGateCubit.prototype, 'evaluateGate').mockResolvedValue(new StartupGateExitPrompt());
    const key = new NavigatorKey();
    // No navigator view is mounted, so the key is filled by hand; the gate's listener throws when
    // it is empty.
    key.current = new NavigatorController({ routes: { '/': () => null }, initialRoute: '/' });
    const push = vi.spyOn(key.current, 'push');
    const reactAct = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    // Outside the act environment React schedules rendering and effects itself, so the listener
    // must be subscribed in time without help from the test library.
    reactAct.IS_REACT_ACT_ENVIRONMENT = false;
    const root = createRoot(document.body.appendChild(document.createElement('div')));
    try {
      root.render(
        <StartupGate navigatorKey={key} onExit={() => {}}>
          <p>pages</p>
        </StartupGate>,
      );
      await waitFor(() => expect(push).toHaveBeenCalledOnce());
      expect(push.mock.calls[0]?.[0]).toBeInstanceOf(DialogRoute);
    } finally {
      // Runs even when an assertion fails, so that later tests get the act environment back.
      root.unmount();
      reactAct.IS_REACT_ACT_ENVIRONMENT = true;
    }
  });

  it('needs the navigator as its child', () => {
    expect(() => StartupGate({ navigatorKey: new NavigatorKey(), onExit: () => {}, children: null })).toThrow(
      'StartupGate needs the navigator as its child',
    );
  });
});
