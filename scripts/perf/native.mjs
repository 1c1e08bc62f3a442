// The Android Hermes bundle, ours against the blank app's, and what ours spends its bytes on.
import { readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { runCommand } from './run.mjs';

const EXPORT_TIMEOUT_MS = 6 * 60 * 1000;

async function exportAndroid(projectDir, outDir, extra = []) {
  rmSync(outDir, { recursive: true, force: true });
  await runCommand(
    'npx',
    ['expo', 'export', '--platform', 'android', '--output-dir', outDir, ...extra],
    {
      cwd: projectDir,
      env: { EXPO_NO_TELEMETRY: '1' },
      timeoutMs: EXPORT_TIMEOUT_MS,
      label: `Android export of ${projectDir}`,
    },
  );
  const folder = join(outDir, '_expo/static/js/android');
  const bundle = readdirSync(folder).find((file) => /\.(hbc|js)$/.test(file));
  if (!bundle) throw new Error(`no Android bundle in ${folder}`);
  return join(folder, bundle);
}

/** Sizes of the two Hermes bundles, and our plain bundle's bytes by package (from its map). */
export async function androidBundles({ root, blankProject, outDir }) {
  const ours = await exportAndroid(root, join(outDir, 'ours'));
  const blank = await exportAndroid(blankProject, join(outDir, 'blank'));
  const plain = await exportAndroid(root, join(outDir, 'plain'), [
    '--no-bytecode',
    '--source-maps',
  ]);
  const map = JSON.parse(readFileSync(`${plain}.map`, 'utf8'));
  return {
    oursBytes: statSync(ours).size,
    blankBytes: statSync(blank).size,
    spending: bytesBySource(readFileSync(plain, 'utf8'), map),
  };
}

const VLQ = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

function decodeSegment(text) {
  const values = [];
  let value = 0;
  let shift = 0;
  for (const char of text) {
    const digit = VLQ.indexOf(char);
    value += (digit & 31) << shift;
    if (digit & 32) shift += 5;
    else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

/** The package (or source folder) a source path belongs to. */
export function ownerOf(source) {
  const modules = source.lastIndexOf('node_modules/');
  if (modules >= 0) {
    const parts = source.slice(modules + 'node_modules/'.length).split('/');
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  const src = source.indexOf('src/');
  if (src >= 0) return source.slice(src).split('/').slice(0, 2).join('/');
  return source.split('/').pop() || '(no source)';
}

/**
 * Bytes of generated code by owner, largest first: each mapping segment owns the code from its
 * column to the next segment's (or the line's end).
 */
export function bytesBySource(code, map) {
  const owners = new Map();
  const lines = code.split('\n');
  let source = 0;
  map.mappings.split(';').forEach((line, index) => {
    const text = lines[index] ?? '';
    const segments = line ? line.split(',').map(decodeSegment) : [];
    let column = 0;
    const starts = [];
    for (const segment of segments) {
      column += segment[0];
      if (segment.length >= 4) source += segment[1];
      starts.push({ column, source: segment.length >= 4 ? source : null });
    }
    starts.forEach((start, i) => {
      const end = starts[i + 1]?.column ?? text.length;
      const owner = start.source === null ? '(runtime)' : ownerOf(map.sources[start.source] ?? '');
      owners.set(owner, (owners.get(owner) ?? 0) + Math.max(0, end - start.column));
    });
  });
  return [...owners].sort((a, b) => b[1] - a[1]).map(([owner, bytes]) => ({ owner, bytes }));
}
