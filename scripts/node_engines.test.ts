/*
 * Holds the Node.js version running the tests, the one in .nvmrc and the lowest that package.json
 * admits against the engine ranges recorded in the lockfile.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import lock from '../package-lock.json';
import manifest from '../package.json';

// The range rules npm itself applies when it warns about an engine (EBADENGINE).
// eslint-disable-next-line @typescript-eslint/no-require-imports
const semver = require('semver') as {
  satisfies(version: string, range: string): boolean;
  minVersion(range: string): { version: string } | null;
};

type LockedPackage = { engines?: { node?: string } | string[] };

/**
 * Names the locked packages whose range excludes the version. Entries without a node range, or
 * with `engines` written as a list, count as accepting it.
 */
function refusing(nodeVersion: string): string[] {
  return Object.entries(lock.packages as Record<string, LockedPackage>).flatMap(([name, entry]) => {
    const range = Array.isArray(entry.engines) ? undefined : entry.engines?.node;
    return range !== undefined && !semver.satisfies(nodeVersion, range) ? [`${name} (node ${range})`] : [];
  });
}

it('installs no package that refuses the Node.js version running here', () => {
  expect(refusing(process.versions.node)).toEqual([]);
});

it('pins a Node.js version that every locked package accepts, from the lowest that engines admits', () => {
  // For example, a range of >=20.1.0 gives 20.1.0. Without a minimum the empty string satisfies no
  // range, so the check below fails rather than passing unnoticed.
  const lowest = semver.minVersion(manifest.engines.node)?.version ?? '';
  const pinned = readFileSync(join(__dirname, '..', '.nvmrc'), 'utf8').trim();
  expect(semver.satisfies(pinned, manifest.engines.node)).toBe(true);
  expect(refusing(lowest)).toEqual([]);
  expect(refusing(pinned)).toEqual([]);
});
