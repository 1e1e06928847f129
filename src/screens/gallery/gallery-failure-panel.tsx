/*
 * Draws a failed gallery load as a centred alert panel with a title, a message and one retry
 * button. It keeps no state: the caller supplies the texts and decides what a retry does.
 */
import { Box, Button, DialogActions, DialogContent, DialogContentText, DialogTitle, Paper } from '@mui/material';
import type { ReactNode } from 'react';
import { GALLERY_SETTINGS } from './gallery-settings';

/**
 * Read once when the module loads, since the settings are constants.
 */
const { horizontal, vertical } = GALLERY_SETTINGS.failurePanelInset;

export interface GalleryFailurePanelProps {
  readonly title: string;
  /**
   * Line breaks in the text are kept on screen, while runs of spaces collapse.
   */
  readonly message: string;
  readonly onRetry: () => void;
}

/** A failed load, told in an alert-style panel inside the page (not a dialog), with "Try again". */
export function GalleryFailurePanel({ title, message, onRetry }: GalleryFailurePanelProps): ReactNode {
  // Takes the height left in the page and may shrink below its content, so a tall message scrolls
  // here.
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', overflowY: 'auto' }}>
      <Paper
        role="alert"
        aria-labelledby="gallery-failure-title"
        elevation={24}
        sx={{ margin: `${vertical}px ${horizontal}px`, maxWidth: 560, width: '100%', borderRadius: '4px' }}
      >
        <DialogTitle id="gallery-failure-title" component="h2">
          {title}
        </DialogTitle>
        <DialogContent>
          <DialogContentText sx={{ whiteSpace: 'pre-line' }}>{message}</DialogContentText>
        </DialogContent>
        <DialogActions>
          <Button onClick={onRetry}>Try again</Button>
        </DialogActions>
      </Paper>
    </Box>
  );
}
