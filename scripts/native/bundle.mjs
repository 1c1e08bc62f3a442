// What `npm test` asks of an exported Hermes bundle: the debug id of its source map inside it
// (it matches crash reports from release builds to their sources), and none of the modules the
// Metro configuration keeps out of it.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

// The CSS parser that react-native-svg/css would bring in; the QR code never draws its logo.
const KEPT_OUT = ['css-tree'];

/** The Hermes bundle in an export folder: its file, size in bytes and debug id. Throws a reason. */
export function checkHermesBundle(folder) {
  const bundle = readdirSync(folder).find((file) => file.endsWith('.hbc'));
  if (!bundle) throw new Error('no Hermes bundle');
  const map = JSON.parse(readFileSync(join(folder, `${bundle}.map`), 'utf8'));
  if (
    typeof map.debugId !== 'string' ||
    !readFileSync(join(folder, bundle)).includes(map.debugId)
  ) {
    throw new Error('the bundle does not carry the debug id of its source map');
  }
  const sources = Array.isArray(map.sources) ? map.sources : [];
  for (const name of KEPT_OUT) {
    const found = sources.find((source) => String(source).includes(`node_modules/${name}/`));
    if (found) throw new Error(`the bundle holds ${found}, which it should not carry`);
  }
  return { bundle, bytes: statSync(join(folder, bundle)).size, debugId: map.debugId };
}
