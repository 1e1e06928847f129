import { readdirSync, readFileSync } from 'node:fs';
import { basename, dirname, join, relative, resolve, sep } from 'node:path';

// A folder's index.ts says what the folder offers only if the code outside it goes through it.
// One nobody imports drifts from the folder unseen, so lint refuses it.

const ROOTS = ['src', 'tools', 'tests'];
const SOURCE = /\.(ts|tsx)$/;
const RELATIVE_SPECIFIER = /(?:\bfrom|\bimport)\s*\(?\s*['"](\.{1,2}(?:\/[^'"]*)?)['"]/g;

/** Every folder that some module outside it imports as a whole ("./x" or "./x/index"), once per run. */
let importedFolders;

function walk(dir, files) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    if (entry.name === 'node_modules' || entry.name.startsWith('.')) continue;
    const path = join(dir, entry.name);
    if (entry.isDirectory()) walk(path, files);
    else if (SOURCE.test(entry.name)) files.push(path);
  }
  return files;
}

function foldersImportedAsAWhole(root) {
  const folders = new Set();
  const files = ROOTS.flatMap((name) => {
    try {
      return walk(join(root, name), []);
    } catch {
      return [];
    }
  });
  for (const file of files) {
    for (const [, specifier] of readFileSync(file, 'utf8').matchAll(RELATIVE_SPECIFIER)) {
      const target = resolve(dirname(file), specifier).replace(/[\\/]index(\.tsx?)?$/, '');
      if (!`${dirname(file)}${sep}`.startsWith(`${target}${sep}`)) folders.add(target);
    }
  }
  return folders;
}

/** @type {import('eslint').Rule.RuleModule} */
const unimportedBarrel = {
  meta: {
    type: 'problem',
    docs: { description: "A folder's index.ts that nothing outside the folder imports." },
    schema: [],
    messages: {
      unimported:
        'Nothing outside {{folder}} imports its index.ts: import its modules directly and delete it, or import the folder through it.',
    },
  },
  create(context) {
    if (!/^index\.tsx?$/.test(basename(context.filename))) return {};
    return {
      Program(node) {
        importedFolders ??= foldersImportedAsAWhole(context.cwd);
        const folder = dirname(context.filename);
        if (!importedFolders.has(folder)) {
          context.report({ node, messageId: 'unimported', data: { folder: relative(context.cwd, folder) } });
        }
      },
    };
  },
};

export const barrelRules = { rules: { 'unimported-barrel': unimportedBarrel } };
