/*
 * Keeps at most one message and gives the caller a function to show it and a view to render. The
 * view is placed absolutely, so the caller has to put it inside a positioned element. Timeout and
 * action button both end in clearing the stored message.
 */
import { useCallback, useState, type ReactNode } from 'react';
import Button from '@mui/material/Button';
import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';

export interface MessageBarContent {
  readonly text: string;
  readonly durationMs: number;
  readonly action?: { readonly label: string; readonly onPress: () => void };
  readonly colors?: { readonly background: string; readonly text: string };
}

/** A one-line bar at the bottom of the page; a new message replaces the one shown. */
export function useMessageBar(): { show: (m: MessageBarContent) => void; view: ReactNode } {
  const [shown, setShown] = useState<{ id: number; message: MessageBarContent } | null>(null);
  const show = useCallback((message: MessageBarContent) => {
    // Raising the id changes the bar's key, so a message replacing number 1 becomes number 2 with
    // a new bar and a full display time. The updater form reads the current value itself, which
    // lets `show` keep one identity across renders.
    setShown((current) => ({ id: (current?.id ?? 0) + 1, message }));
  }, []);
  const close = (): void => {
    setShown(null);
  };
  // Each message has a bar of its own (keyed by it); with none there is nothing to build.
  if (shown === null) return { show, view: null };
  const message = shown.message;
  const view = (
    <Snackbar
      key={shown.id}
      open
      autoHideDuration={message.durationMs}
      onClose={(_event, reason) => {
        // A click elsewhere on the page leaves the bar up.
        if (reason !== 'clickaway') close();
      }}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      sx={{ position: 'absolute', left: 8, right: 8, bottom: 8 }}
    >
      <SnackbarContent
        data-message-bar
        message={message.text}
        sx={{ width: '100%', ...(message.colors ? { backgroundColor: message.colors.background, color: message.colors.text } : {}) }}
        action={
          message.action ? (
            <Button
              color="secondary"
              size="small"
              sx={{ color: '#ffd54f' }}
              onClick={() => {
                message.action?.onPress();
                close();
              }}
            >
              {message.action.label}
            </Button>
          ) : undefined
        }
      />
    </Snackbar>
  );
  return { show, view };
}
