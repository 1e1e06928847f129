import type { DrawerConfig } from '../config';

// One scroll position per drawer configuration, shared by every page's drawer.
const positions = new WeakMap<DrawerConfig, number>();

export const drawerScrollMemory = {
  get: (drawer: DrawerConfig): number => positions.get(drawer) ?? 0,
  set: (drawer: DrawerConfig, scrollTop: number): void => void positions.set(drawer, scrollTop),
};
