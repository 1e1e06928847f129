import { Box, Dialog, DialogContent, DialogTitle } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useEffect, type ReactNode } from 'react';
import { useRouteScope } from '../../../../core/shell/route-context';
import { ProgressIndicator } from '../progress-indicator';
import { DIALOG_INSET } from './dialog-inset';

/**
 * "Sharing" with a progress indicator while the picture goes to the share sheet. A tap
 * outside or Escape does not close it (it has no onClose); it closes itself when `done` settles (only its own route, so a
 * dialog already closed by the back key never takes the viewer with it).
 */
export function SharingDialog({ done }: { done: Promise<void> }): ReactNode {
  const { appNavigator, route, closing } = useRouteScope();
  const { app } = useTheme();
  useEffect(() => {
    void done.finally(() => appNavigator.popRoute(route));
  }, [done, appNavigator, route]);
  return (
    <Dialog
      open={!closing}
      aria-labelledby="sharing-dialog-title"
      slotProps={{ paper: { sx: { margin: DIALOG_INSET, borderRadius: '4px', minWidth: 280 } } }}
    >
      <DialogTitle id="sharing-dialog-title" sx={{ ...app.text.titleLarge, textAlign: 'center', padding: '24px 24px 0' }}>
        Sharing
      </DialogTitle>
      {/* Doubled, to outrank MUI's zero top padding of content under a title. */}
      <DialogContent sx={{ '&&': { padding: '20px 24px 24px' } }}>
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <ProgressIndicator label="Sharing" />
        </Box>
      </DialogContent>
    </Dialog>
  );
}
