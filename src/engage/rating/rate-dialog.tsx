import { Button, Dialog, DialogActions, DialogContent, DialogContentText, DialogTitle } from '@mui/material';
import { useId, type ReactNode } from 'react';
import { useRouteScope } from '../../core/shell/route-context';
import type { RateChoice } from './rate-conditions';
import { RATE_DIALOG_TEXTS } from './rate-dialog-texts';

const ACTIONS: readonly { readonly choice: RateChoice; readonly label: string }[] = [
  { choice: 'rate', label: RATE_DIALOG_TEXTS.rate },
  { choice: 'later', label: RATE_DIALOG_TEXTS.later },
  { choice: 'never', label: RATE_DIALOG_TEXTS.never },
];

/**
 * The rating dialog, shown as a popup route. A button tells `onChoose` first and then closes the
 * dialog with its choice; the back key, Escape or a tap outside close it without one.
 */
export function RateDialog({ message, onChoose }: { message: string; onChoose: (choice: RateChoice) => void }): ReactNode {
  const { appNavigator, route, closing } = useRouteScope();
  const titleId = useId();
  const messageId = useId();
  const choose = (choice: RateChoice) => {
    // A second tap while the dialog is leaving does nothing.
    if (appNavigator.top?.id !== route.id) return;
    onChoose(choice);
    appNavigator.popRoute(route, choice);
  };
  return (
    <Dialog
      open={!closing}
      onClose={() => appNavigator.popRoute(route)}
      scroll="paper"
      aria-labelledby={titleId}
      aria-describedby={messageId}
    >
      <DialogTitle id={titleId}>{RATE_DIALOG_TEXTS.title}</DialogTitle>
      <DialogContent>
        <DialogContentText id={messageId}>{message}</DialogContentText>
      </DialogContent>
      <DialogActions>
        {ACTIONS.map(({ choice, label }) => (
          <Button key={choice} onClick={() => choose(choice)}>
            {label}
          </Button>
        ))}
      </DialogActions>
    </Dialog>
  );
}
