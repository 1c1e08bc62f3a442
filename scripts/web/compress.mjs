// Brotli and gzip copies of the build's text files beside them, as a production host serves
// them: the demo server sends the one the browser accepts.
import { readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const TEXT = /\.(html|js|mjs|css|json|svg|txt|map|xml|webmanifest)$/i;
// Below this size the header costs more than the compression saves.
const SMALLEST = 1024;

function* files(dir) {
  for (const name of readdirSync(dir)) {
    const file = join(dir, name);
    if (statSync(file).isDirectory()) yield* files(file);
    else yield file;
  }
}

/** Writes `<file>.br` and `<file>.gz` for every text file of `outDir`; returns how many. */
export function compressBuild(outDir) {
  let count = 0;
  for (const file of [...files(outDir)]) {
    if (!TEXT.test(file)) continue;
    const raw = readFileSync(file);
    if (raw.length < SMALLEST) continue;
    writeFileSync(
      `${file}.br`,
      brotliCompressSync(raw, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: 11,
          [constants.BROTLI_PARAM_SIZE_HINT]: raw.length,
        },
      }),
    );
    writeFileSync(`${file}.gz`, gzipSync(raw, { level: 9 }));
    count += 1;
  }
  return count;
}
