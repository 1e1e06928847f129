/** Room between a dialog and the screen's edges: 24 vertical, 40 horizontal. */
export const DIALOG_INSET = '24px 40px';
