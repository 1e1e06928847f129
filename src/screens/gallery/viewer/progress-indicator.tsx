import { CircularProgress } from '@mui/material';
import type { ReactNode } from 'react';

const SIZE = 36;
/** MUI measures the stroke on a 44-unit view box. */
const thicknessFor = (strokeWidth: number) => (strokeWidth * 44) / SIZE;

/** The platform's indeterminate circular indicator with a 4 px stroke. */
export function ProgressIndicator({ label }: { label: string }): ReactNode {
  return <CircularProgress aria-label={label} size={SIZE} thickness={thicknessFor(4)} color="primary" />;
}
