/** The rating dialog's texts, exactly as the app shows them. */
export const RATE_DIALOG_TEXTS = {
  title: 'Rate app',
  rate: 'RATE',
  later: 'MAYBE LATER',
  never: 'NO THANKS',
} as const;
