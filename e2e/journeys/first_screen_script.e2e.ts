/*
 * Compares the packages in the first-loaded scripts of two web builds: a blank Expo app exported
 * to a temporary directory, and the build in WEB_BUILD_DIR, which is only read here. Whatever the
 * blank app lacks must be on a short allow list. The test then checks the split itself: some
 * script loads later, and no module sits in two scripts.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { test } from 'node:test';

import { exportBlankExpoApp } from '../../scripts/lib/blank_expo_app';
import {
  modulesInSeveralScripts,
  OUR_CODE,
  packageShares,
  scriptFiles,
} from '../../scripts/lib/bundle_report';
import { WEB_BUILD_DIR } from '../harness/system';

/** The packages bundled into the scripts a page loads before it draws. */
function firstScreenPackages(dir: string): Set<string> {
  const first = scriptFiles(dir).filter((file) => file.first);
  return new Set(
    packageShares(
      dir,
      first.map((file) => file.name),
    ).map((share) => share.name),
  );
}

test('the first-screen script holds no package that a blank Expo app does not, and no module twice', async () => {
  const blankDir = mkdtempSync(path.join(tmpdir(), 'ormid-e2e-blank-'));
  try {
    await exportBlankExpoApp(blankDir);
    const blank = firstScreenPackages(blankDir);
    const ours = firstScreenPackages(WEB_BUILD_DIR);
    // Without this guard, a build whose packages could not be named would give an empty set and
    // pass the comparison below with nothing compared.
    assert.ok(ours.has('react-native-web'), 'the source maps of the journeys build name its packages');

    // The `expo` package re-exports expo-modules-core for the modules that import it from there
    // (expo-video does): the entry, which has `expo` itself, carries it too.
    const allowed = new Set([...blank, OUR_CODE, 'expo-modules-core']);
    assert.deepEqual(
      [...ours].filter((name) => !allowed.has(name)),
      [],
      'packages the start screen does not need',
    );
    // Checked by name as well, because the allow list grows with the blank app: a package found
    // there would pass the comparison above but still fails here.
    for (const late of ['@firebase/auth', 'axios', '@react-navigation/core'])
      assert.equal(ours.has(late), false, late);

    const scripts = scriptFiles(WEB_BUILD_DIR);
    // With a single script the duplicate check below would hold trivially.
    assert.ok(
      scripts.some((file) => !file.first),
      'the rest of the app is split off',
    );
    assert.deepEqual(
      modulesInSeveralScripts(
        WEB_BUILD_DIR,
        scripts.map((file) => file.name),
      ),
      [],
    );
  } finally {
    rmSync(blankDir, { recursive: true, force: true });
  }
});
