import type { PluginOption } from 'vite';
import { fontFacesPlugin } from './font-faces';

/** The build's first-screen and offline plugins, in one list for vite.config.ts. */
export function speedPlugins(): PluginOption[] {
  return [fontFacesPlugin()];
}
