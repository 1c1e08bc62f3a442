// V8 compiles a function the first time it is called, on the main thread: a module's factory,
// and every function of react-dom that the first render calls, each waited for in the middle of
// the entry's evaluation. A script that opens with this comment has all its functions compiled
// at once, while it streams in, off the main thread (Chromium 136 and later; other browsers read
// a comment). Every chunk of the build is code the app runs when it loads it.
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

// Only a comment on the script's first line counts.
export function withCompileHint(code) {
  return code.startsWith(COMPILE_HINT) ? code : `${COMPILE_HINT}\n${code}`;
}

/** Puts the hint at the top of every script chunk of `outDir`; returns how many. */
export function hintScripts(outDir) {
  const dir = join(outDir, '_expo/static/js/web');
  const scripts = readdirSync(dir).filter((name) => name.endsWith('.js'));
  if (!scripts.length) throw new Error(`no scripts in ${dir} to hint`);
  for (const name of scripts) {
    const file = join(dir, name);
    writeFileSync(file, withCompileHint(readFileSync(file, 'utf8')));
  }
  return scripts.length;
}
