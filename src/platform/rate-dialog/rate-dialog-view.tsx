import { createRoot } from 'react-dom/client';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { createTheme, ThemeProvider, type Theme } from '@mui/material/styles';
import type { RateDialogContext, RateDialogOutcome, RateDialogTexts } from './rate-dialog-component';

let defaultTheme: Theme | null = null;

interface RateDialogProps extends RateDialogTexts {
  open: boolean;
  theme: Theme;
  onChoice: (outcome: RateDialogOutcome) => void;
  onExited: () => void;
}

function RateDialog({
  open,
  theme,
  title,
  message,
  rateButton,
  laterButton,
  noButton,
  onChoice,
  onExited,
}: RateDialogProps) {
  const buttons: [string, RateDialogOutcome][] = [
    [rateButton, 'rate'],
    [laterButton, 'later'],
    [noButton, 'no'],
  ];
  return (
    <ThemeProvider theme={theme}>
      <Dialog
        open={open}
        // Its own root is already its own layer over the app.
        disablePortal
        onClose={() => {
          onChoice('dismissed');
        }}
        slotProps={{ transition: { onExited } }}
        aria-labelledby="rate-dialog-title"
        aria-describedby="rate-dialog-message"
      >
        <DialogTitle id="rate-dialog-title">{title}</DialogTitle>
        <DialogContent>
          <DialogContentText id="rate-dialog-message">{message}</DialogContentText>
        </DialogContent>
        <DialogActions sx={{ flexWrap: 'wrap' }}>
          {buttons.map(([label, outcome]) => (
            <Button
              key={outcome}
              onClick={() => {
                onChoice(outcome);
              }}
            >
              {label}
            </Button>
          ))}
        </DialogActions>
      </Dialog>
    </ThemeProvider>
  );
}

/**
 * Shows the dialog in a root of its own over the app and resolves with the user's choice as soon
 * as it is made; the dialog then fades out and its root goes. While it is open the back action
 * closes it (as a dismissal) instead of leaving the page under it.
 */
export function showRateDialogView(
  context: Pick<RateDialogContext, 'navigator' | 'theme'>,
  texts: RateDialogTexts,
): Promise<RateDialogOutcome> {
  // Without the page's theme the toolkit's own, with its press feedback in the style sheet too.
  const theme =
    (context.theme as Theme | undefined) ??
    (defaultTheme ??= createTheme({ components: { MuiButtonBase: { defaultProps: { disableRipple: true, disableTouchRipple: true } } } }));
  const container = document.createElement('div');
  container.dataset.rateDialog = '';
  document.body.append(container);
  const root = createRoot(container);

  return new Promise<RateDialogOutcome>((resolve) => {
    let settled = false;
    let releaseBack: () => void = () => undefined;
    const unmount = (): void => {
      root.unmount();
      container.remove();
    };
    const render = (open: boolean): void => {
      root.render(<RateDialog {...texts} open={open} theme={theme} onChoice={settle} onExited={unmount} />);
    };
    function settle(outcome: RateDialogOutcome): void {
      if (settled) return;
      settled = true;
      releaseBack();
      render(false);
      resolve(outcome);
    }

    // The route on top when the dialog opens carries it: a local history step keeps the
    // browser's back inside the app, and a guard (asked before the page's own) turns the back
    // action into a dismissal.
    const navigator = context.navigator;
    const top = navigator.stack.at(-1);
    if (top !== undefined) {
      const removeEntry = top.addLocalHistoryEntry(() => {
        settle('dismissed');
      });
      const removeGuard = navigator.addBackGuard(top, () => {
        settle('dismissed');
        return Promise.resolve(false);
      });
      releaseBack = () => {
        removeEntry();
        removeGuard();
      };
    }
    render(true);
  });
}
