// Generates the Android and iOS projects the way a phone build does (`expo prebuild`, in a
// temporary copy of the repository) with settings of its own, and reads back what lets a phone
// sign in: the package, the sign-in link's intent filter and associated domain, and Google's
// URL scheme; and that both phones keep the light look in dark mode. Also checks that a release
// configuration without its settings is refused.
// Run by CI: `node --import tsx --test scripts/native_projects.check.ts` (no network needed).
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, test } from 'node:test';

import plist from '@expo/plist';
import { AndroidConfig } from 'expo/config-plugins';

const ROOT = path.resolve(__dirname, '..');
const LEFT_OUT = new Set([
  'node_modules',
  '.git',
  'android',
  'ios',
  'dist',
  '.expo',
  'server/data',
  'e2e/screenshots',
]);

const SETTINGS = {
  EXPO_PUBLIC_ANDROID_PACKAGE: 'org.example.ormidcheck',
  EXPO_PUBLIC_MAGIC_LINK_URL: 'https://links.ormid-check.example/finish-sign-in',
  EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID: '123456-checkclient.apps.googleusercontent.com',
} as const;

/** Everything a release needs, so that leaving one out is the only fault. */
const RELEASE_SETTINGS = {
  ...SETTINGS,
  APP_VARIANT: 'production',
  EXPO_PUBLIC_API_BASE_URL: 'https://api.ormid-check.example/',
  EXPO_PUBLIC_FIREBASE_API_KEY: 'check-key',
  EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN: 'ormid-check.firebaseapp.com',
  EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'ormid-check',
  EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID: '123456-web.apps.googleusercontent.com',
} as const;

let copy: string;

/** This process's variables without any of the app's settings, plus `settings`. */
function buildEnv(settings: Readonly<Record<string, string>>): NodeJS.ProcessEnv {
  const env: Record<string, string | undefined> = { ...process.env, CI: '1' };
  for (const name of Object.keys(env)) {
    if (name.startsWith('EXPO_PUBLIC_') || name === 'APP_VARIANT') delete env[name];
  }
  return { ...env, ...settings } as NodeJS.ProcessEnv;
}

function expo(args: readonly string[], settings: Readonly<Record<string, string>>) {
  return spawnSync('npx', ['expo', ...args], { cwd: copy, env: buildEnv(settings), encoding: 'utf8' });
}

before(() => {
  copy = mkdtempSync(path.join(tmpdir(), 'ormid-prebuild-'));
  cpSync(ROOT, copy, {
    recursive: true,
    filter: (source) => !LEFT_OUT.has(path.relative(ROOT, source).split(path.sep).join('/')),
  });
  symlinkSync(path.join(ROOT, 'node_modules'), path.join(copy, 'node_modules'));
  const prebuild = expo(['prebuild', '--no-install', '--clean', '--platform', 'all'], SETTINGS);
  assert.equal(prebuild.status, 0, `expo prebuild failed:\n${prebuild.stdout}\n${prebuild.stderr}`);
});

after(() => rmSync(copy, { recursive: true, force: true }));

test('the Android project is the configured package and opens the sign-in link host with a verified link', async () => {
  const gradle = readFileSync(path.join(copy, 'android/app/build.gradle'), 'utf8');
  assert.match(
    gradle,
    new RegExp(`applicationId '${SETTINGS.EXPO_PUBLIC_ANDROID_PACKAGE.replaceAll('.', '\\.')}'`),
  );

  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
    path.join(copy, 'android/app/src/main/AndroidManifest.xml'),
  );
  const activity = AndroidConfig.Manifest.getMainActivity(manifest);
  const linkFilters = (activity?.['intent-filter'] ?? []).filter((filter) =>
    (filter.data ?? []).some((data) => data.$['android:host'] === 'links.ormid-check.example'),
  );
  assert.equal(linkFilters.length, 1, 'one intent filter claims the link host');
  const [filter] = linkFilters;
  assert.equal(filter?.$?.['android:autoVerify'], 'true');
  assert.deepEqual(
    filter?.action?.map((action) => action.$['android:name']),
    ['android.intent.action.VIEW'],
  );
  assert.deepEqual(filter?.category?.map((category) => category.$['android:name']).sort(), [
    'android.intent.category.BROWSABLE',
    'android.intent.category.DEFAULT',
  ]);
  assert.deepEqual(filter?.data?.[0]?.$, {
    'android:scheme': 'https',
    'android:host': 'links.ormid-check.example',
    'android:pathPrefix': '/finish-sign-in',
  });
});

test('the iOS project claims the link domain and takes Google sign-in back through the reversed client id', () => {
  const info = plist.parse(readFileSync(path.join(copy, 'ios/Ormid/Info.plist'), 'utf8')) as {
    CFBundleURLTypes?: { CFBundleURLSchemes?: string[] }[];
  };
  const schemes = (info.CFBundleURLTypes ?? []).flatMap((type) => type.CFBundleURLSchemes ?? []);
  assert.ok(
    schemes.includes('com.googleusercontent.apps.123456-checkclient'),
    `Google's URL scheme among ${schemes.join(', ')}`,
  );

  const entitlements = plist.parse(
    readFileSync(path.join(copy, 'ios/Ormid/Ormid.entitlements'), 'utf8'),
  ) as Record<string, unknown>;
  assert.deepEqual(entitlements['com.apple.developer.associated-domains'], [
    'applinks:links.ormid-check.example',
  ]);
});

test('both phones keep the app light when the system is dark', () => {
  // Read by expo-system-ui at start on Android; without it a dark system turns the native dialogs dark.
  const strings = readFileSync(path.join(copy, 'android/app/src/main/res/values/strings.xml'), 'utf8');
  assert.match(strings, /<string name="expo_system_ui_user_interface_style"[^>]*>light<\/string>/);

  const info = plist.parse(readFileSync(path.join(copy, 'ios/Ormid/Info.plist'), 'utf8')) as {
    UIUserInterfaceStyle?: string;
  };
  assert.equal(info.UIUserInterfaceStyle, 'Light');
});

test('a release configuration is read with all its settings, and refused naming the one it lacks', () => {
  const complete = expo(['config', '--json'], RELEASE_SETTINGS);
  assert.equal(complete.status, 0, complete.stderr);

  const { EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID: _left, ...withoutGoogle } = RELEASE_SETTINGS;
  const refused = expo(['config', '--json'], withoutGoogle);
  assert.notEqual(refused.status, 0, 'expo config refuses the release configuration');
  assert.match(refused.stderr, /EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID is not set/);
  assert.doesNotMatch(
    refused.stderr,
    /EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID/,
    'only the missing setting is named',
  );
});
