import type { Plugin } from 'vite';

/** A module's static imports, by module id. */
export type StaticImports = ReadonlyMap<string, readonly string[]>;

export interface StartChunks {
  /** Which chunk a module of the start goes to (absent: the bundler decides). */
  readonly groupOf: ReadonlyMap<string, string>;
}

function reachable(graph: StaticImports, from: string): Set<string> {
  const seen = new Set<string>();
  const visit = (id: string) => {
    if (seen.has(id)) return;
    seen.add(id);
    for (const next of graph.get(id) ?? []) visit(next);
  };
  visit(from);
  return seen;
}

/**
 * Where the start's modules go, beyond what the entry imports (which stays with the entry): what
 * only one of the chunks the entry loads beside the start-up (`starts`, by group name) imports
 * goes into that one's chunk, with it; what two or more import (code both platforms use, say)
 * goes into one chunk of its own, so no module is a request of its own.
 */
export function startChunks(graph: StaticImports, entry: string, starts: Readonly<Record<string, string>>): StartChunks {
  const initial = reachable(graph, entry);
  const users = new Map<string, string[]>();
  for (const [group, start] of Object.entries(starts)) {
    if (!graph.has(start)) continue;
    for (const id of reachable(graph, start)) if (!initial.has(id)) users.set(id, [...(users.get(id) ?? []), group]);
  }
  const groupOf = new Map<string, string>();
  for (const [id, groups] of users) groupOf.set(id, groups.length === 1 ? groups[0]! : SHARED_GROUP);
  return { groupOf };
}

const ENTRY_GROUP = 'first-screen';
const SHARED_GROUP = 'start-shared';

/**
 * The first screen's code comes in as few requests as the start allows: the entry with everything
 * it imports, and one chunk for each it loads beside the start-up (`starts`, the one every build
 * loads first) with what that one needs. Left to itself the bundler splits this code into
 * many small chunks shared with the screens loaded later; each is a request of its own, queued
 * with the first screen's pictures on the browser's few connections to an HTTP/1.1 host, and
 * compiled on its own.
 */
export function firstScreenChunkPlugin(entry: RegExp, starts: Readonly<Record<string, RegExp>>): Plugin {
  let chunks: StartChunks = { groupOf: new Map() };
  const group = (name: string) => ({ name, test: (id: string) => chunks.groupOf.get(id) === name });
  return {
    name: 'first-screen-chunk',
    apply: 'build',
    config: () => ({
      build: {
        rolldownOptions: {
          output: {
            codeSplitting: {
              groups: [
                // The entry module itself stays the entry chunk.
                { name: ENTRY_GROUP, tags: ['$initial'], test: (id: string) => !entry.test(id) },
                ...[SHARED_GROUP, ...Object.keys(starts)].map(group),
              ],
            },
          },
        },
      },
    }),
    buildEnd() {
      const graph = new Map<string, readonly string[]>();
      for (const id of this.getModuleIds()) graph.set(id, this.getModuleInfo(id)?.importedIds ?? []);
      const ids = [...graph.keys()];
      const find = (pattern: RegExp) => ids.find((id) => pattern.test(id));
      const entryId = find(entry);
      if (!entryId) return;
      const startIds = Object.fromEntries(Object.entries(starts).flatMap(([name, pattern]) => {
        const id = find(pattern);
        return id ? [[name, id]] : [];
      }));
      chunks = startChunks(graph, entryId, startIds);
    },
  };
}
