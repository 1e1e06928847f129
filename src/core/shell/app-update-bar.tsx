import CloseIcon from '@mui/icons-material/Close';
import { Button, IconButton, Snackbar } from '@mui/material';
import { lighten, useTheme } from '@mui/material/styles';
import { useState, type ReactNode } from 'react';
import { usePageTheme } from '../theme/page-theme';
import { MuiProviders } from './mui-providers';

export const UPDATE_READY_TEXT = 'A new version of the app is ready.';

/** The message bar that offers the new version: the app reloads only when the user asks. */
export function AppUpdateBar({ onReload }: { onReload: () => void }): ReactNode {
  return (
    <MuiProviders theme={usePageTheme()}>
      <UpdateBar onReload={onReload} />
    </MuiProviders>
  );
}

function UpdateBar({ onReload }: { onReload: () => void }): ReactNode {
  const theme = useTheme();
  const [open, setOpen] = useState(true);
  return (
    <Snackbar
      open={open}
      message={UPDATE_READY_TEXT}
      onClose={(_event, reason) => {
        // It stays until the user answers it; a tap elsewhere is not an answer.
        if (reason !== 'clickaway') setOpen(false);
      }}
      action={
        <>
          <Button
            size="small"
            // A light tone of the primary colour reads on the message bar's dark surface.
            sx={{ color: lighten(theme.palette.primary.main, 0.6) }}
            onClick={() => {
              setOpen(false);
              onReload();
            }}
          >
            RELOAD
          </Button>
          <IconButton size="small" color="inherit" aria-label="Dismiss" onClick={() => setOpen(false)}>
            <CloseIcon fontSize="small" />
          </IconButton>
        </>
      }
    />
  );
}
