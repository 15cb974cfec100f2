import lock from '../package-lock.json';

// The range rules npm itself applies when it warns about an engine (EBADENGINE).
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { satisfies } = require('semver') as { satisfies(version: string, range: string): boolean };

type LockedPackage = { engines?: { node?: string } | string[] };

it('installs no package that refuses the Node.js version running here', () => {
  const refusing = Object.entries(lock.packages as Record<string, LockedPackage>).flatMap(([name, entry]) => {
    const range = Array.isArray(entry.engines) ? undefined : entry.engines?.node;
    return range !== undefined && !satisfies(process.versions.node, range) ? [`${name} (node ${range})`] : [];
  });
  expect(refusing).toEqual([]);
});
