import type { SystemStyleObject, Theme } from '@mui/system';

/**
 * A scroll bar that stays visible whenever the content can scroll, instead of the
 * overlay bar that fades out on phones.
 */
export function alwaysVisibleScrollbar(thumbColor: string): SystemStyleObject<Theme> {
  return {
    overflowY: 'auto',
    '&::-webkit-scrollbar': { width: 4 },
    '&::-webkit-scrollbar-track': { background: 'transparent' },
    '&::-webkit-scrollbar-thumb': { background: thumbColor, borderRadius: 2 },
  };
}
