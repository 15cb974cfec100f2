/*
 * Checks how `phoneConfig` turns a base Expo config and a set of environment variables into the
 * phone app's config. The settings go in as a plain object, so each case states its whole
 * environment. Two tests compare the results for an empty environment and a complete release; the
 * two tables then change or supply single variables and expect an error that names the one at
 * fault.
 */
import type { ExpoConfig } from 'expo/config';

import { phoneConfig } from '../app.config';

/**
 * Holds one plugin, so the tests can tell a list left alone from one with Google sign-in appended.
 */
const base: Partial<ExpoConfig> = { name: 'Ormid', slug: 'ormid', plugins: ['expo-font'] };

/**
 * A complete set that passes every check; the refusal cases spread it and change what they test,
 * so a value made invalid here would break them too.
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
};

it('configures a development build from the local defaults, without Google on iOS or universal links', () => {
  const config = phoneConfig(base, {});
  expect(config.android?.package).toBe('app.ormid');
  expect(config.android?.intentFilters?.[0]?.data).toEqual([
    { scheme: 'http', host: 'localhost', port: '8081', pathPrefix: '/' },
  ]);
  expect(config.ios?.associatedDomains).toBeUndefined();
  // With no Google client ids the sign-in plugin is left out rather than added without a URL
  // scheme.
  expect(config.plugins).toEqual(['expo-font']);
});

it('configures a complete release', () => {
  const config = phoneConfig(base, release);
  expect(config.android?.intentFilters?.[0]).toMatchObject({
    autoVerify: true,
    data: [{ scheme: 'https', host: 'ormid.example', pathPrefix: '/sign-in' }],
  });
  // The associated domain takes just the host of the continue URL; its `/sign-in` path appears in
  // the Android filter alone.
  expect(config.ios?.associatedDomains).toEqual(['applinks:ormid.example']);
  // The URL scheme is the iOS client id with its dotted parts reversed:
  // `42-ios.apps.googleusercontent.com` gives `com.googleusercontent.apps.42-ios`.
  expect(config.plugins).toEqual([
    'expo-font',
    ['@react-native-google-signin/google-signin', { iosUrlScheme: 'com.googleusercontent.apps.42-ios' }],
  ]);
});

// Undefined, empty and blank values all count as not set.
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
    'is a preview lacking the web client id',
    { APP_VARIANT: 'preview', EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID: undefined },
    'EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID is not set',
  ],
])('refuses a release that %s, naming the variable', (_case, change, message) => {
  // An `undefined` in `change` still overwrites the release's value in the spread, which is how a
  // row removes a variable.
  expect(() => phoneConfig(base, { ...release, ...change })).toThrow(message);
});

it.each([
  [
    'an iOS client id Google did not issue',
    { EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID: '42-ios' },
    'EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID must be',
  ],
  [
    'a continue URL that is no web address',
    { EXPO_PUBLIC_MAGIC_LINK_URL: 'ormid://sign-in' },
    'EXPO_PUBLIC_MAGIC_LINK_URL must be',
  ],
])('refuses %s in any build', (_case, settings, message) => {
  // No release settings are merged in, so these format checks must hold without `APP_VARIANT`;
  // `toThrow` matches the text as a substring.
  expect(() => phoneConfig(base, settings)).toThrow(message);
});
