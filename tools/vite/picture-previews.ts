import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';
import { PICTURE_PREVIEWS_PATH } from '../../src/platform/assets.ts';

/** The gallery pictures' previews, made by the asset generator, as a module the app loads with a gallery's list. */
export const PICTURE_PREVIEWS_MODULE = 'virtual:picture-previews';
const RESOLVED = `\0${PICTURE_PREVIEWS_MODULE}`;

/** Serves the generator's previews file (in the asset bundle `publicDir`) as `virtual:picture-previews`. */
export function picturePreviews(publicDir = 'assets'): Plugin {
  return {
    name: 'picture-previews',
    resolveId: (id) => (id === PICTURE_PREVIEWS_MODULE ? RESOLVED : null),
    load(id) {
      if (id !== RESOLVED) return null;
      const file = join(process.cwd(), publicDir, PICTURE_PREVIEWS_PATH);
      if (!existsSync(file)) this.error(`${file} is missing: run "npm run assets" to write the asset bundle.`);
      this.addWatchFile(file);
      return `export default ${readFileSync(file, 'utf8').trim()};`;
    },
  };
}
