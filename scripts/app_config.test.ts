/*
 * Checks how `phoneConfig` turns a base Expo config and a record of environment variables into the
 * native app configuration: link claims, sign-in plugins, permissions, icon and splash. The
 * settings are passed in as an argument, so the tests leave `process.env` alone. Most tests start
 * from one complete set of release settings and change a variable or two, then look at the
 * resulting config or at the error that names the variable. One test also compares the config with
 * `signInLinkSettings`, since the domain asked for in the e-mail link has to be one the installed
 * app claims.
 */
import type { ExpoConfig } from 'expo/config';

import { appImages, phoneConfig } from '../app.config';
import { signInLinkSettings } from '../src/config/sign_in_link';
import { colors } from '../src/ui/colors';

/**
 * Brings a plugin of its own, so that a test can see whether the base's plugins survive.
 */
const base: Partial<ExpoConfig> = { name: 'Ormid', slug: 'ormid', plugins: ['expo-font'] };

/**
 * Has to stay complete and valid: the refusal tests break one setting at a time and expect the
 * error for that one, so a second gap here could raise a different message first.
 */
const release = {
  APP_VARIANT: 'production',
  EXPO_PUBLIC_API_BASE_URL: 'https://api.ormid.example/',
  EXPO_PUBLIC_FIREBASE_API_KEY: 'key',
  EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN: 'ormid.firebaseapp.com',
  EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'ormid',
  EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID: '42-web.apps.googleusercontent.com',
  EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID: '42-ios.apps.googleusercontent.com',
  EXPO_PUBLIC_MAGIC_LINK_URL: 'https://ormid.example/sign-in',
  EXPO_PUBLIC_TERMS_URL: 'https://ormid.example/terms',
  EXPO_PUBLIC_PRIVACY_URL: 'https://ormid.example/privacy',
  EXPO_PUBLIC_SUPPORT_EMAIL: 'support@ormid.example',
};

/**
 * A plugin entry is either a bare name or a `[name, options]` pair; both come out as the name, in
 * their original order.
 */
const pluginNames = (config: ExpoConfig) =>
  (config.plugins ?? []).map((plugin) => (Array.isArray(plugin) ? plugin[0] : plugin));

const linkHosts = (config: ExpoConfig) =>
  (config.android?.intentFilters ?? []).flatMap((filter) =>
    [filter.data ?? []].flat().map((data) => `${data.scheme}://${data.host}${data.pathPrefix}`),
  );

it('configures a development build from the local defaults, without Google on iOS or universal links', () => {
  // No APP_VARIANT and no other setting: the variables a release insists on may all be missing
  // here without an error.
  const config = phoneConfig(base, {});
  expect(config.android?.package).toBe('app.ormid');
  expect(config.ios?.bundleIdentifier).toBe('app.ormid');
  // The emulator's address (the auth domain's default) is no Hosting domain to claim.
  expect(config.android?.intentFilters?.map((filter) => filter.data)).toEqual([
    [{ scheme: 'http', host: 'localhost', port: '8081', pathPrefix: '/' }],
  ]);
  expect(config.ios?.associatedDomains).toBeUndefined();
  expect(pluginNames(config)).not.toContain('@react-native-google-signin/google-signin');
  // Sign in with Apple: its plugin and the entitlement its sheet needs.
  expect(pluginNames(config)).toContain('expo-apple-authentication');
  expect(config.ios?.usesAppleSignIn).toBe(true);
});

it('configures a complete release', () => {
  const config = phoneConfig(base, release);
  // `toEqual` on the whole list fixes the number and order of filters, the continue URL first and
  // the sign-in link's domain second, while `objectContaining` leaves their other keys open.
  expect(config.android?.intentFilters).toEqual([
    expect.objectContaining({
      autoVerify: true,
      data: [{ scheme: 'https', host: 'ormid.example', pathPrefix: '/sign-in' }],
    }),
    expect.objectContaining({
      autoVerify: true,
      data: [{ scheme: 'https', host: 'ormid.firebaseapp.com', pathPrefix: '/__/auth/links' }],
    }),
  ]);
  expect(config.ios?.associatedDomains).toEqual(['applinks:ormid.example', 'applinks:ormid.firebaseapp.com']);
  // The URL scheme is the iOS client id with its domain part reversed in front:
  // `42-ios.apps.googleusercontent.com` becomes `com.googleusercontent.apps.42-ios`.
  expect(config.plugins).toContainEqual([
    '@react-native-google-signin/google-signin',
    { iosUrlScheme: 'com.googleusercontent.apps.42-ios' },
  ]);
  expect(pluginNames(config)[0]).toBe('expo-font');
});

// Each row holds a title, the changed settings, the expected filter addresses and the expected
// associated domains. The first also shows the link domain being lower-cased. In the second both
// links share a host: Android still needs two filters because the paths `/finish` and
// `/__/auth/links` differ, but an associated domain carries no path, so the host is listed once.
it.each<[string, Record<string, string>, string[], string[]]>([
  [
    'a custom link domain instead of the auth domain',
    { EXPO_PUBLIC_FIREBASE_LINK_DOMAIN: 'Links.Ormid.example' },
    ['https://ormid.example/sign-in', 'https://links.ormid.example/__/auth/links'],
    ['applinks:ormid.example', 'applinks:links.ormid.example'],
  ],
  [
    'the continue URL on the Hosting domain once',
    { EXPO_PUBLIC_MAGIC_LINK_URL: 'https://ormid.firebaseapp.com/finish' },
    ['https://ormid.firebaseapp.com/finish', 'https://ormid.firebaseapp.com/__/auth/links'],
    ['applinks:ormid.firebaseapp.com'],
  ],
])('a release claims %s', (_case, change, filters, domains) => {
  const config = phoneConfig(base, { ...release, ...change });
  expect(linkHosts(config)).toEqual(filters);
  expect(config.ios?.associatedDomains).toEqual(domains);
});

it('asks Firebase for the link on the domain the app claims, for the apps it builds', () => {
  const settings = {
    ...release,
    EXPO_PUBLIC_FIREBASE_LINK_DOMAIN: 'links.ormid.example',
    EXPO_PUBLIC_IOS_BUNDLE_ID: 'example.ormid.ios',
  };
  const config = phoneConfig(base, settings);
  // The ids and domain are written out again instead of being read from `config`, so the checks
  // below compare two separately computed results.
  const link = signInLinkSettings({
    androidPackageName: 'app.ormid',
    iosBundleId: 'example.ormid.ios',
    linkDomain: 'links.ormid.example',
    continueUrl: 'https://ormid.example/sign-in',
  });
  expect(link).toMatchObject({
    linkDomain: 'links.ormid.example',
    iOS: { bundleId: config.ios?.bundleIdentifier },
  });
  expect(config.ios?.associatedDomains).toContain(`applinks:${link.linkDomain}`);
  // An installed build older than the link's minimum would be sent to the store instead.
  expect(config.android?.versionCode).toBeGreaterThanOrEqual(Number(link.android?.minimumVersion));

  // With no link domain the key itself has to be absent: `toHaveProperty` also finds a key whose
  // value is undefined, so passing `linkDomain: undefined` through would fail here.
  const withoutDomain = signInLinkSettings({
    androidPackageName: 'app.ormid',
    iosBundleId: 'app.ormid',
    linkDomain: undefined,
    continueUrl: 'https://ormid.example/sign-in',
  });
  expect(withoutDomain).not.toHaveProperty('linkDomain');
});

it('builds a store release: own icon and splash, few permissions, upright on every device', () => {
  const config = phoneConfig(base, release);
  // `arrayContaining` sets a minimum: blocking further permissions passes, dropping one of these
  // four fails.
  expect(config.android?.blockedPermissions).toEqual(
    expect.arrayContaining([
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.VIBRATE',
    ]),
  );
  expect(config.plugins).toContainEqual(['expo-secure-store', { faceIDPermission: false }]);
  expect(config.ios?.config?.usesNonExemptEncryption).toBe(false);
  // An exact list, so adding a landscape orientation for iPad fails the test.
  expect(config.ios?.infoPlist?.['UISupportedInterfaceOrientations~ipad']).toEqual([
    'UIInterfaceOrientationPortrait',
    'UIInterfaceOrientationPortraitUpsideDown',
  ]);
  // The splash is the start screen and the icon wears the accent: the palette's colours exactly.
  expect(appImages.iconBackground).toBe(colors.accentRed);
  expect(appImages.splashBackground).toBe(colors.white);
  expect(config.plugins).toContainEqual([
    'expo-splash-screen',
    expect.objectContaining({ backgroundColor: colors.white, imageWidth: 182 }),
  ]);
});

// An `undefined` in a row still overrides the release value, because spreading copies the key.
// Missing, empty and blank values are all reported as "is not set", while a value of the wrong
// form gets a message of its own. The last row shows that a preview build is held to the web
// client id as well.
it.each<[string, Record<string, string | undefined>, string]>([
  [
    'lacks the web client id',
    { EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID: undefined },
    'EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID is not set',
  ],
  [
    'has a blank iOS client id',
    { EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID: ' ' },
    'EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID is not set',
  ],
  [
    'lacks the continue URL',
    { EXPO_PUBLIC_MAGIC_LINK_URL: undefined },
    'EXPO_PUBLIC_MAGIC_LINK_URL is not set',
  ],
  ['lacks the backend', { EXPO_PUBLIC_API_BASE_URL: undefined }, 'EXPO_PUBLIC_API_BASE_URL is not set'],
  ['lacks the terms page', { EXPO_PUBLIC_TERMS_URL: undefined }, 'EXPO_PUBLIC_TERMS_URL is not set'],
  [
    'has the privacy policy on plain http',
    { EXPO_PUBLIC_PRIVACY_URL: 'http://ormid.example/privacy' },
    'EXPO_PUBLIC_PRIVACY_URL must be an https address',
  ],
  ['lacks the support address', { EXPO_PUBLIC_SUPPORT_EMAIL: '' }, 'EXPO_PUBLIC_SUPPORT_EMAIL is not set'],
  [
    'has a support address that is no address',
    { EXPO_PUBLIC_SUPPORT_EMAIL: 'support' },
    'EXPO_PUBLIC_SUPPORT_EMAIL must be an e-mail address',
  ],
  [
    'lacks the Firebase project',
    { EXPO_PUBLIC_FIREBASE_PROJECT_ID: '' },
    'EXPO_PUBLIC_FIREBASE_PROJECT_ID is not set',
  ],
  [
    'continues to a plain http link',
    { EXPO_PUBLIC_MAGIC_LINK_URL: 'http://ormid.example/' },
    'EXPO_PUBLIC_MAGIC_LINK_URL must be an https address',
  ],
  [
    'talks to a plain http backend',
    { EXPO_PUBLIC_API_BASE_URL: 'http://10.0.2.2:8000/' },
    'EXPO_PUBLIC_API_BASE_URL must be an https address',
  ],
  [
    'talks to the Auth emulator',
    { EXPO_PUBLIC_AUTH_EMULATOR_URL: 'http://127.0.0.1:9099' },
    'EXPO_PUBLIC_AUTH_EMULATOR_URL must not be set',
  ],
  [
    'has the emulator address as its auth domain',
    { EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN: '127.0.0.1' },
    'EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN must be a domain name',
  ],
  [
    'is a preview lacking the web client id',
    { APP_VARIANT: 'preview', EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID: undefined },
    'EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID is not set',
  ],
])('refuses a release that %s, naming the variable', (_case, change, message) => {
  // Given a string, `toThrow` looks for it anywhere in the error message, so the rows can quote
  // just a part.
  expect(() => phoneConfig(base, { ...release, ...change })).toThrow(message);
});

// These values are malformed whatever the build, unlike plain http, which the development defaults
// themselves use for `localhost:8081`.
it.each([
  [
    'an iOS client id Google did not issue',
    { EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID: '42-ios' },
    'EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID must be',
  ],
  [
    'a link domain given as an address',
    { EXPO_PUBLIC_FIREBASE_LINK_DOMAIN: 'https://links.ormid.example/' },
    'EXPO_PUBLIC_FIREBASE_LINK_DOMAIN must be a domain name',
  ],
  [
    'a continue URL that is no web address',
    { EXPO_PUBLIC_MAGIC_LINK_URL: 'ormid://sign-in' },
    'EXPO_PUBLIC_MAGIC_LINK_URL must be',
  ],
])('refuses %s in any build', (_case, settings, message) => {
  // The release settings are left out on purpose: without APP_VARIANT the error can't come from a
  // check made for releases alone.
  expect(() => phoneConfig(base, settings)).toThrow(message);
});
