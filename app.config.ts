import type { ConfigContext, ExpoConfig } from 'expo/config';

/**
 * The phone builds' configuration on top of app.json, read from the same `EXPO_PUBLIC_…` settings
 * as the app itself. A development build falls back to the local defaults; a release
 * (`APP_VARIANT=production` or `preview`) refuses to be configured without what it needs to let
 * anyone sign in, naming each missing variable.
 */
export default function appConfig({ config }: ConfigContext): ExpoConfig {
  return phoneConfig(config, process.env);
}

type Settings = Readonly<Record<string, string | undefined>>;

/** The app's own defaults (src/config/sign_in_link.ts): the development web server's address. */
const DEFAULT_ANDROID_PACKAGE = 'app.ormid';
const DEFAULT_MAGIC_LINK_URL = 'http://localhost:8081/';

const RELEASE_VARIANTS: ReadonlySet<string> = new Set(['production', 'preview']);

/** What a release cannot do without: the backend, the Firebase project and both Google clients. */
const RELEASE_NEEDS = [
  'EXPO_PUBLIC_API_BASE_URL',
  'EXPO_PUBLIC_FIREBASE_API_KEY',
  'EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN',
  'EXPO_PUBLIC_FIREBASE_PROJECT_ID',
  'EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID',
  'EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID',
  'EXPO_PUBLIC_MAGIC_LINK_URL',
] as const;

const GOOGLE_CLIENT_SUFFIX = '.apps.googleusercontent.com';

export function phoneConfig(config: Partial<ExpoConfig>, settings: Settings): ExpoConfig {
  const read = (name: string) => settings[name]?.trim() || undefined;
  const release = RELEASE_VARIANTS.has(read('APP_VARIANT') ?? '');
  const problems = release ? releaseProblems(read) : [];

  const iosClientId = read('EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID');
  if (iosClientId !== undefined && !iosClientId.endsWith(GOOGLE_CLIENT_SUFFIX)) {
    problems.push(
      `EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID must be an iOS OAuth client id ending in "${GOOGLE_CLIENT_SUFFIX}"`,
    );
  }
  const linkUrl = parseWebAddress(read('EXPO_PUBLIC_MAGIC_LINK_URL') ?? DEFAULT_MAGIC_LINK_URL);
  if (linkUrl === undefined) problems.push('EXPO_PUBLIC_MAGIC_LINK_URL must be an absolute http(s) address');
  if (problems.length > 0 || linkUrl === undefined) {
    const variant = release ? `the release build (APP_VARIANT=${read('APP_VARIANT')})` : 'this build';
    throw new Error(
      `Cannot configure ${variant}:\n${problems.map((problem) => `  - ${problem}`).join('\n')}`,
    );
  }

  const androidPackage = read('EXPO_PUBLIC_ANDROID_PACKAGE') ?? DEFAULT_ANDROID_PACKAGE;
  return {
    ...config,
    name: config.name ?? 'Ormid',
    slug: config.slug ?? 'ormid',
    android: {
      ...config.android,
      package: androidPackage,
      // The e-mailed sign-in link continues to this address: claiming it makes the link open the app.
      intentFilters: [
        {
          action: 'VIEW',
          autoVerify: true,
          data: [
            {
              scheme: linkUrl.protocol.replace(/:$/, ''),
              host: linkUrl.hostname,
              ...(linkUrl.port === '' ? {} : { port: linkUrl.port }),
              pathPrefix: linkUrl.pathname,
            },
          ],
          category: ['BROWSABLE', 'DEFAULT'],
        },
      ],
    },
    ios: {
      ...config.ios,
      // Universal links exist for https addresses only; the development default has none.
      ...(linkUrl.protocol === 'https:' ? { associatedDomains: [`applinks:${linkUrl.hostname}`] } : {}),
    },
    plugins: [
      ...(config.plugins ?? []),
      // Google's iOS sign-in returns to the app through the reversed client id as a URL scheme.
      ...(iosClientId === undefined
        ? []
        : [
            [
              '@react-native-google-signin/google-signin',
              {
                iosUrlScheme: `com.googleusercontent.apps.${iosClientId.slice(0, -GOOGLE_CLIENT_SUFFIX.length)}`,
              },
            ] as [string, unknown],
          ]),
    ],
  };
}

function releaseProblems(read: (name: string) => string | undefined): string[] {
  const problems: string[] = RELEASE_NEEDS.filter((name) => read(name) === undefined).map(
    (name) => `${name} is not set`,
  );
  for (const name of ['EXPO_PUBLIC_API_BASE_URL', 'EXPO_PUBLIC_MAGIC_LINK_URL'] as const) {
    const value = read(name);
    if (value !== undefined && parseWebAddress(value)?.protocol !== 'https:') {
      problems.push(`${name} must be an https address`);
    }
  }
  // The emulator takes unsigned tokens: a release that talks to it lets anyone be anyone.
  if (read('EXPO_PUBLIC_AUTH_EMULATOR_URL') !== undefined) {
    problems.push('EXPO_PUBLIC_AUTH_EMULATOR_URL must not be set');
  }
  return problems;
}

function parseWebAddress(value: string): URL | undefined {
  try {
    const url = new URL(value);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url : undefined;
  } catch {
    return undefined;
  }
}
