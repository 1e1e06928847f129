import { Snackbar } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useCallback, useState, type ReactNode, type Ref } from 'react';

/** How long the photo actions' message bars stay. */
export const MESSAGE_BAR_MS = 4000;

export type MessageTone = 'primary' | 'error';

export interface Message {
  readonly text: string;
  readonly tone: MessageTone;
  /** Tells one showing from the next of the same text. */
  readonly id: number;
}

let nextId = 1;

/** The message bar's state: the message on show, and `show`, which replaces it. */
export function useMessageBar(): { message: Message | undefined; show: (text: string, tone: MessageTone) => void; hide: () => void } {
  const [message, setMessage] = useState<Message>();
  const show = useCallback((text: string, tone: MessageTone) => setMessage({ text, tone, id: nextId++ }), []);
  const hide = useCallback(() => setMessage(undefined), []);
  return { message, show, hide };
}

/** A message bar along the bottom of the viewer's body, on the theme's primary or error colours. */
export function MessageBar({ message, onClose, ref }: { message: Message | undefined; onClose: () => void; ref?: Ref<HTMLDivElement> }): ReactNode {
  const { app } = useTheme();
  const colors =
    message?.tone === 'error'
      ? { background: app.colors.error, text: app.colors.onError }
      : { background: app.colors.primary, text: app.colors.onPrimary };
  return (
    <Snackbar
      ref={ref}
      key={message?.id}
      open={message !== undefined}
      autoHideDuration={MESSAGE_BAR_MS}
      onClose={(_event, reason) => {
        if (reason !== 'clickaway') onClose();
      }}
      message={message?.text}
      data-tone={message?.tone}
      sx={{ position: 'absolute', left: 0, right: 0, bottom: 0, '@media (min-width: 600px)': { left: 0, right: 0, bottom: 0 } }}
      slotProps={{
        content: {
          sx: {
            width: '100%',
            borderRadius: 0,
            padding: '0 16px',
            minHeight: 48,
            backgroundColor: colors.background,
            boxShadow: 6,
            '& .MuiSnackbarContent-message': { ...app.text.titleMedium, color: colors.text, padding: '14px 0' },
          },
        },
      }}
    />
  );
}
