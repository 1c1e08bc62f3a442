// Every installed package must run on the Node our own `engines` admits, so that the next
// dependency that wants a newer Node than ours is caught here rather than at a member's install.
import assert from 'node:assert/strict';
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

import semver from 'semver';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const readJson = (path) => JSON.parse(readFileSync(path, 'utf8'));
const ours = readJson(join(root, 'package.json')).engines.node;

/**
 * Whether a package's `engines.node` turns away the oldest Node that our range admits. Compared
 * as npm compares when it warns; a range it cannot read turns every Node away, as in npm.
 */
function excludes(ourRange, theirRange) {
  const oldest = semver.minVersion(ourRange);
  if (!oldest) throw new Error(`our own engines.node is not a range: ${ourRange}`);
  return !semver.satisfies(oldest, theirRange, { includePrerelease: true });
}

/** Each package the lock installs and that is on disk (other platforms' binaries are not). */
function installedPackages() {
  return Object.keys(readJson(join(root, 'package-lock.json')).packages)
    .filter((path) => path !== '' && existsSync(join(root, path, 'package.json')))
    .map((path) => ({ path, manifest: readJson(join(root, path, 'package.json')) }));
}

describe('Node engines', () => {
  const cases = [
    ['>=22.12.0', true],
    ['>=22', true],
    ['^22.13.0 || ^24.3.0 || ^26.0.0 || >=27.0.0', true],
    ['>=20.20.0', true],
    ['not a range', true],
    ['^20.19.4 || ^22.13.0 || ^24.3.0 || >= 25.0.0', false],
    ['>=18', false],
    ['>= 0.8', false],
    ['*', false],
  ];
  for (const [theirs, excluded] of cases) {
    it(`"${theirs}" ${excluded ? 'excludes' : 'admits'} our ${ours}`, () => {
      assert.equal(excludes(ours, theirs), excluded);
    });
  }

  it(`every installed package admits our ${ours}`, () => {
    const packages = installedPackages();
    assert.ok(packages.length > 100, 'the dependencies are not installed');
    const refusing = packages
      .filter(({ manifest }) => typeof manifest.engines?.node === 'string')
      .filter(({ manifest }) => excludes(ours, manifest.engines.node))
      .map(
        ({ path, manifest }) => `${path} ${manifest.version} wants node ${manifest.engines.node}`,
      );
    assert.deepEqual(refusing, []);
  });
});
