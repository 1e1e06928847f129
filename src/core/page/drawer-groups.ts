/*
 * Folds the flat entry list into blocks in one pass: neighbouring rows share a block and each
 * divider stands alone.
 */
import type { DrawerDivider, DrawerItem } from '../config';

export type DrawerGroup =
  | { readonly kind: 'rows'; readonly items: readonly DrawerItem[] }
  | { readonly kind: 'rule'; readonly rule: DrawerDivider };

/** The drawer's entries as runs of rows with the dividers between them, in order. */
export function drawerGroups(entries: readonly (DrawerItem | DrawerDivider)[]): DrawerGroup[] {
  const groups: DrawerGroup[] = [];
  for (const entry of entries) {
    if (entry.kind === 'DrawerDivider') {
      groups.push({ kind: 'rule', rule: entry });
      continue;
    }
    const last = groups.at(-1);
    // The last run is replaced by a longer copy, as its items are readonly: row, row, divider, row
    // gives two rows, the rule, one row.
    if (last?.kind === 'rows') groups[groups.length - 1] = { kind: 'rows', items: [...last.items, entry] };
    else groups.push({ kind: 'rows', items: [entry] });
  }
  return groups;
}
