// Mends in installed libraries, applied after every install (npm's postinstall). Each edit names
// the exact text it replaces: a library update that changes that text stops the install with a
// message instead of silently dropping the mend.
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export const PATCHES = [
  {
    // Each screen descriptor's render() and the clearOptions it hands to its scene were closures
    // over the whole render of the navigator, whose descriptor table holds the descriptors kept
    // from earlier renders. Two routes that change in turn (two tabs, a stack and a tab) then
    // chain every render ever made and keep it alive: the heap grew with every visit. Built at
    // module level, they hold only what they use.
    file: 'node_modules/@react-navigation/core/lib/module/useDescriptors.js',
    edits: [
      [
        'export function useDescriptors({',
        `const renderOf = element => () => element;
const clearOptionsOf = (setOptions, key) => () => setOptions(o => {
  if (key in o) {
    const {
      [key]: _,
      ...rest
    } = o;
    return rest;
  }
  return o;
});
export function useDescriptors({`,
      ],
      [
        `    const clearOptions = () => setOptions(o => {
      if (route.key in o) {
        const {
          [route.key]: _,
          ...rest
        } = o;
        return rest;
      }
      return o;
    });`,
        '    const clearOptions = clearOptionsOf(setOptions, route.key);',
      ],
      [
        `      navigation,
      render() {
        return element;
      },
      options: customOptions
    };
    next[route.key] = {`,
        `      navigation,
      render: renderOf(element),
      options: customOptions
    };
    next[route.key] = {`,
      ],
    ],
  },
];

/** The text with every edit made; the same text when they all are already. Throws otherwise. */
export function patchText(text, edits, file) {
  let out = text;
  for (const [from, to] of edits) {
    if (out.includes(from) && !out.includes(to)) out = out.replace(from, to);
    else if (!out.includes(to)) {
      throw new Error(`${file}: the text to mend is not there (did the library change?)`);
    }
  }
  return out;
}

export function applyPatches(root, patches = PATCHES) {
  const changed = [];
  for (const { file, edits } of patches) {
    const path = join(root, file);
    const text = readFileSync(path, 'utf8');
    const patched = patchText(text, edits, file);
    if (patched !== text) {
      writeFileSync(path, patched);
      changed.push(file);
    }
  }
  return changed;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
  try {
    for (const file of applyPatches(root)) console.log(`mended ${file}`);
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
}
