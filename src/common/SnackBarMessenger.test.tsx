/*
 * Drives the snack bar queue with fake timers, from asking for a bar through its duration and exit
 * to the next one. Grab hands the messenger out of the tree, so the tests call show directly. Time
 * moves inside act, letting each state change render before the next check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, expect, it, vi } from 'vitest';
import { type SnackBarMessenger, SnackBarMessengerScope, useSnackBarMessenger } from './SnackBarMessenger';

afterEach(() => {
  // Runs after failed tests too, so fake timers do not leak into the next one.
  vi.useRealTimers();
});

let messenger: SnackBarMessenger | undefined;

function Grab() {
  const found = useSnackBarMessenger();
  // Render flushes effects before returning, so the variable is filled by the time renderMessenger
  // reads it.
  useEffect(() => {
    messenger = found;
  }, [found]);
  return <button type="button">elsewhere</button>;
}

function renderMessenger(): SnackBarMessenger {
  render(
    <SnackBarMessengerScope>
      <Grab />
    </SnackBarMessengerScope>,
  );
  if (!messenger) throw new Error('no messenger');
  return messenger;
}

it('shows snack bars one after another for their durations, keeps them on a tap elsewhere, runs the action', async () => {
  vi.useFakeTimers();
  const messenger = renderMessenger();
  const refresh = vi.fn();
  act(() => {
    messenger.show({
      message: 'Network connection restored',
      durationMs: 20_000,
      action: { label: 'REFRESH', onPress: refresh },
    });
    messenger.show({ message: 'Wallpaper set', durationMs: 4000 });
  });
  expect(screen.getByText('Network connection restored')).toBeVisible();
  expect(screen.queryByText('Wallpaper set')).toBeNull();
  // The click reaches the snack bar as a clickaway, which the scope ignores.
  fireEvent.click(screen.getByRole('button', { name: 'elsewhere' }));
  // Stops at 19 of the 20 seconds, so the bar must still be open.
  act(() => vi.advanceTimersByTime(19_000));
  expect(screen.getByText('Network connection restored')).toBeVisible();
  fireEvent.click(screen.getByRole('button', { name: 'REFRESH' }));
  expect(refresh).toHaveBeenCalledOnce();
  // The action has already started the exit; this second lets the transition finish, which removes
  // the head of the queue and mounts the next bar.
  await act(async () => vi.advanceTimersByTime(1000));
  expect(screen.queryByText('Network connection restored')).toBeNull();
  expect(screen.getByText('Wallpaper set')).toBeVisible();
  await act(async () => vi.advanceTimersByTime(4000));
  // Kept apart from the 4000 ms step because the exit starts only after the closing state has
  // rendered.
  await act(async () => vi.advanceTimersByTime(1000));
  expect(screen.queryByText('Wallpaper set')).toBeNull();
});

it('shows the next snack bar, not the closing one again, when it is asked for during the exit', async () => {
  vi.useFakeTimers();
  const messenger = renderMessenger();
  act(() => messenger.show({ message: 'Wallpaper set', durationMs: 4000 }));
  // The duration has ended but the exit has not, so the closing bar still heads the queue when the
  // next is added.
  await act(async () => vi.advanceTimersByTime(4000));
  act(() => messenger.show({ message: 'Network connection restored', durationMs: 4000 }));
  await act(async () => vi.advanceTimersByTime(1000));
  expect(screen.queryByText('Wallpaper set')).toBeNull();
  expect(screen.getByText('Network connection restored')).toBeVisible();
});
