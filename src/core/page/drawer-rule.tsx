import { Box } from '@mui/material';
import type { ReactNode } from 'react';

export interface DrawerRuleProps {
  /** Height of the whole row; the line sits in its middle. */
  readonly height: number;
  readonly thickness: number;
  /** Space before the line, on the reading-start side. */
  readonly indent: number;
  readonly color: string;
}

/** A horizontal divider row of the drawer. */
export function DrawerRule({ height, thickness, indent, color }: DrawerRuleProps): ReactNode {
  return (
    <Box
      component="li"
      role="separator"
      sx={{ listStyle: 'none', height, display: 'flex', alignItems: 'center', flex: 'none' }}
    >
      <Box sx={{ flex: 1, marginInlineStart: `${indent}px`, borderBottom: `${thickness}px solid ${color}` }} />
    </Box>
  );
}
