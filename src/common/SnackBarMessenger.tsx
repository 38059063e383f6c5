import { Box, Button, Snackbar, SnackbarContent } from '@mui/material';
import { createContext, type ReactNode, useCallback, useContext, useMemo, useRef, useState } from 'react';

/** Colours of a snack bar: the theme's default, or one of the colour scheme's two pairs. */
export type SnackBarLook = 'default' | 'primary' | 'secondary';

export interface SnackBarRequest {
  readonly message: string;
  readonly durationMs: number;
  readonly action?: { readonly label: string; readonly onPress: () => void };
  readonly look?: SnackBarLook;
}

export interface SnackBarMessenger {
  /** Queues the snack bar; it shows once those before it have closed. */
  show(request: SnackBarRequest): void;
}

const MessengerContext = createContext<SnackBarMessenger | null>(null);

/** The nearest snack-bar messenger. */
export function useSnackBarMessenger(): SnackBarMessenger {
  const messenger = useContext(MessengerContext);
  if (!messenger) throw new Error('No snack-bar messenger above this view');
  return messenger;
}

const LOOKS: Record<SnackBarLook, object> = {
  default: {},
  primary: { bgcolor: 'primary.main', color: 'primary.contrastText' },
  secondary: { bgcolor: 'secondary.main', color: 'secondary.contrastText' },
};

/** How far down a finger moves a snack bar before it is dismissed. */
const SWIPE_DISMISS_PX = 24;

interface QueuedSnackBar {
  readonly id: number;
  readonly request: SnackBarRequest;
}

/**
 * Shows snack bars one at a time, in the order asked, each for its duration. A tap elsewhere
 * (clickaway) closes none: the tap that asked for one would close it at once.
 */
export function SnackBarMessengerScope(props: { children: ReactNode }) {
  const [queue, setQueue] = useState<readonly QueuedSnackBar[]>([]);
  // The snack bar on its way out: one asked for meanwhile waits in the queue, and never reopens it.
  const [closingId, setClosingId] = useState<number | undefined>(undefined);
  const nextId = useRef(0);
  const swipeStart = useRef<number | undefined>(undefined);
  const messenger = useMemo<SnackBarMessenger>(
    () => ({
      show: (request) => {
        const id = nextId.current++;
        setQueue((entries) => [...entries, { id, request }]);
      },
    }),
    [],
  );
  const current = queue[0];
  const open = current !== undefined && current.id !== closingId;
  const close = () => setClosingId(current?.id);
  const showNext = useCallback(() => setQueue((entries) => entries.slice(1)), []);
  return (
    <MessengerContext.Provider value={messenger}>
      {props.children}
      {current && (
        <Snackbar
          key={current.id}
          open={open}
          autoHideDuration={current.request.durationMs}
          onClose={(_event, reason) => {
            if (reason !== 'clickaway') close();
          }}
          slotProps={{ transition: { onExited: showNext } }}
          anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
        >
          <Box
            sx={{ width: '100%', touchAction: 'none' }}
            onPointerDown={(event) => {
              swipeStart.current = event.clientY;
            }}
            onPointerMove={(event) => {
              const start = swipeStart.current;
              if (start !== undefined && event.clientY - start > SWIPE_DISMISS_PX) {
                swipeStart.current = undefined;
                close();
              }
            }}
            onPointerUp={() => {
              swipeStart.current = undefined;
            }}
          >
            <SnackbarContent
              sx={{ ...LOOKS[current.request.look ?? 'default'], overflow: 'hidden' }}
              message={current.request.message}
              action={
                current.request.action && (
                  <Button
                    color="inherit"
                    size="small"
                    onClick={() => {
                      current.request.action?.onPress();
                      close();
                    }}
                  >
                    {current.request.action.label}
                  </Button>
                )
              }
            />
          </Box>
        </Snackbar>
      )}
    </MessengerContext.Provider>
  );
}
