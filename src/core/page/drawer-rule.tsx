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

/**
 * A horizontal divider row of the drawer. Layout rounds a box, or a border, thinner than one
 * CSS pixel up to one, so a line thinner than that is a one-pixel box scaled down to its
 * thickness when drawn.
 */
export function DrawerRule({ height, thickness, indent, color }: DrawerRuleProps): ReactNode {
  const hairline = thickness < 1;
  return (
    <Box role="separator" sx={{ height, display: 'flex', alignItems: 'center', flex: 'none' }}>
      <Box
        data-rule-line
        sx={{
          flex: 1,
          marginInlineStart: `${indent}px`,
          height: hairline ? '1px' : `${thickness}px`,
          transform: hairline ? `scaleY(${thickness})` : undefined,
          backgroundColor: color,
        }}
      />
    </Box>
  );
}
