import type { Plugin, Rollup } from 'vite';

/** V8's explicit compile hint: compile every function of this file eagerly, off the main thread. */
export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/**
 * The chunks the first screen runs: the entry with everything it imports, and each chunk it
 * loads beside the start-up (the view tree, each platform: a build loads one of those) with what
 * that one imports. A chunk counts when it holds one of `startModules`.
 */
export function firstScreenChunks(bundle: Rollup.OutputBundle, startModules: readonly RegExp[]): Set<string> {
  const chunks = new Map<string, Rollup.OutputChunk>();
  for (const file of Object.values(bundle)) if (file.type === 'chunk') chunks.set(file.fileName, file);
  const picked = new Set<string>();
  const visit = (name: string) => {
    if (picked.has(name)) return;
    picked.add(name);
    for (const next of chunks.get(name)?.imports ?? []) visit(next);
  };
  for (const chunk of chunks.values()) {
    const start = chunk.moduleIds.some((id) => startModules.some((pattern) => pattern.test(id)));
    if (chunk.isEntry || start) visit(chunk.fileName);
  }
  return picked;
}

/**
 * The first screen's chunks but the entry. The page hands a script to the main thread only once
 * its background compile is done, behind whatever arrived meanwhile (the launch view's pictures):
 * compiled eagerly, the entry came after them, and the start-up with it. Compiled lazily it is
 * handed over at once, and the start-up runs while the pictures are still on their way; the entry
 * is small, so what it compiles as it first runs costs little.
 */
export function eagerChunks(bundle: Rollup.OutputBundle, startModules: readonly RegExp[]): string[] {
  return [...firstScreenChunks(bundle, startModules)].filter((name) => {
    const chunk = bundle[name];
    return chunk?.type === 'chunk' && !chunk.isEntry;
  });
}

/**
 * Marks the first screen's chunks but the entry (see `eagerChunks`) for eager compilation. V8 then
 * compiles them while they stream in, on a background thread, instead of function by function on
 * the main thread as they first run: the first screen runs nearly all of that code at once, and on
 * a slow phone the main thread is what it waits for. Other chunks keep V8's lazy compilation.
 */
export function compileHintsPlugin(startModules: readonly RegExp[]): Plugin {
  return {
    name: 'first-screen-compile-hints',
    apply: 'build',
    enforce: 'post',
    // After the build's own additions to the chunks (the preload map), so the hint stays first.
    generateBundle: { order: 'post', handler(_options, bundle) {
      for (const name of eagerChunks(bundle, startModules)) {
        const chunk = bundle[name];
        if (chunk?.type !== 'chunk') continue;
        chunk.code = `${EAGER_COMPILE_HINT}\n${chunk.code}`;
        // One more line at the top: every mapped line moves down by one, in the map as the chunk
        // holds it and in the map file already written for it.
        if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`;
        const mapFile = bundle[`${name}.map`];
        if (mapFile?.type === 'asset') {
          const map = JSON.parse(String(mapFile.source)) as { mappings: string };
          map.mappings = `;${map.mappings}`;
          mapFile.source = JSON.stringify(map);
        }
      }
    } },
  };
}
