import type { ConfigContext, ExpoConfig } from 'expo/config';

// The config loader compiles this file alone: what it reads from beside it is JSON.
import privacyManifest from './scripts/app_config/privacy_manifest.json';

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
const DEFAULT_IOS_BUNDLE_ID = 'app.ormid';
const DEFAULT_MAGIC_LINK_URL = 'http://localhost:8081/';

const RELEASE_VARIANTS: ReadonlySet<string> = new Set(['production', 'preview']);

/**
 * What a release cannot do without: the backend, the Firebase project, both Google clients, and
 * the policy pages and support address that the stores ask a community app to show.
 */
const RELEASE_NEEDS = [
  'EXPO_PUBLIC_API_BASE_URL',
  'EXPO_PUBLIC_FIREBASE_API_KEY',
  'EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN',
  'EXPO_PUBLIC_FIREBASE_PROJECT_ID',
  'EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID',
  'EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID',
  'EXPO_PUBLIC_MAGIC_LINK_URL',
  'EXPO_PUBLIC_TERMS_URL',
  'EXPO_PUBLIC_PRIVACY_URL',
  'EXPO_PUBLIC_SUPPORT_EMAIL',
] as const;

const GOOGLE_CLIENT_SUFFIX = '.apps.googleusercontent.com';

/** Where Firebase Hosting delivers an e-mailed sign-in link, on the project's or a custom domain. */
const HOSTING_LINK_PATH = '/__/auth/links';

/**
 * Added to the manifest by React Native and the project template, used by nothing the app does:
 * it draws no overlay, reads and writes no shared files (pictures are shared by address) and
 * does not vibrate.
 */
const BLOCKED_PERMISSIONS = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.VIBRATE',
];

/**
 * The oldest Android build the sign-in link opens (src/config/sign_in_link.ts): the first build
 * starts there, and the build service counts up from it (eas.json).
 */
const ANDROID_MINIMUM_VERSION = 19;

/**
 * The images a phone build carries, rendered by scripts/render_app_images.ts (`npm run app-images`),
 * and what they are shown on: the icon on the accent red, the splash on the start screen's white
 * with its 182-point grey disc in the centre.
 */
export const appImages = {
  icon: './assets/icon.png',
  adaptiveForeground: './assets/android-icon-foreground.png',
  adaptiveMonochrome: './assets/android-icon-monochrome.png',
  iconBackground: '#CE5E5E',
  splash: './assets/splash-icon.png',
  splashBackground: '#FFFFFF',
  splashDiscSize: 182,
  favicon: './assets/favicon.png',
} as const;

const PORTRAIT = ['UIInterfaceOrientationPortrait', 'UIInterfaceOrientationPortraitUpsideDown'];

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
  const linkDomain = hostingLinkDomain(read, release, problems);
  if (problems.length > 0 || linkUrl === undefined) {
    const variant = release ? `the release build (APP_VARIANT=${read('APP_VARIANT')})` : 'this build';
    throw new Error(
      `Cannot configure ${variant}:\n${problems.map((problem) => `  - ${problem}`).join('\n')}`,
    );
  }

  const androidPackage = read('EXPO_PUBLIC_ANDROID_PACKAGE') ?? DEFAULT_ANDROID_PACKAGE;
  const claimedHosts = [
    // Universal links exist for https addresses only; the development default has none.
    ...(linkUrl.protocol === 'https:' ? [linkUrl.hostname] : []),
    ...(linkDomain === undefined ? [] : [linkDomain]),
  ];
  return {
    ...config,
    name: config.name ?? 'Ormid',
    slug: config.slug ?? 'ormid',
    icon: appImages.icon,
    android: {
      ...config.android,
      package: androidPackage,
      versionCode: ANDROID_MINIMUM_VERSION,
      adaptiveIcon: {
        foregroundImage: appImages.adaptiveForeground,
        monochromeImage: appImages.adaptiveMonochrome,
        backgroundColor: appImages.iconBackground,
      },
      blockedPermissions: BLOCKED_PERMISSIONS,
      // Claiming the Hosting domain's link path and the continue URL makes the e-mailed link open the app.
      intentFilters: [
        verifiedLinkFilter({
          scheme: linkUrl.protocol.replace(/:$/, ''),
          host: linkUrl.hostname,
          ...(linkUrl.port === '' ? {} : { port: linkUrl.port }),
          pathPrefix: linkUrl.pathname,
        }),
        ...(linkDomain === undefined
          ? []
          : [verifiedLinkFilter({ scheme: 'https', host: linkDomain, pathPrefix: HOSTING_LINK_PATH })]),
      ],
    },
    ios: {
      ...config.ios,
      // Sign in with Apple: the entitlement that Apple's sheet needs.
      usesAppleSignIn: true,
      bundleIdentifier: read('EXPO_PUBLIC_IOS_BUNDLE_ID') ?? DEFAULT_IOS_BUNDLE_ID,
      config: { ...config.ios?.config, usesNonExemptEncryption: false },
      // The required-reason APIs that React Native and the Expo modules call (each declares them in
      // its own manifest): preferences, timestamps of the app's own files, time since boot, free
      // space before writing a cache. The data is what the backend keeps for an account: e-mail
      // address, user id, the name from the chat, pictures, and prompts, interests and likes.
      privacyManifests: privacyManifest,
      // The app is one phone column: iPads keep it upright too, which takes the whole screen.
      requireFullScreen: true,
      infoPlist: { ...config.ios?.infoPlist, 'UISupportedInterfaceOrientations~ipad': PORTRAIT },
      ...(claimedHosts.length === 0
        ? {}
        : { associatedDomains: [...new Set(claimedHosts)].map((host) => `applinks:${host}`) }),
    },
    web: { ...config.web, favicon: appImages.favicon },
    plugins: [
      ...(config.plugins ?? []),
      // Tokens are kept without biometrics, so the app asks for no Face ID.
      ['expo-secure-store', { faceIDPermission: false }],
      // The pages are white: dark status bar icons from the first frame (pictures switch them, see ui/).
      ['expo-status-bar', { style: 'dark' }],
      // The start screen itself, so that opening the app is one continuous screen.
      [
        'expo-splash-screen',
        {
          backgroundColor: appImages.splashBackground,
          image: appImages.splash,
          imageWidth: appImages.splashDiscSize,
          resizeMode: 'contain',
        },
      ],
      'expo-apple-authentication',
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

type LinkData = { scheme: string; host: string; port?: string; pathPrefix: string };

function verifiedLinkFilter(data: LinkData) {
  return {
    action: 'VIEW',
    autoVerify: true,
    data: [data],
    category: ['BROWSABLE', 'DEFAULT'],
  };
}

/**
 * The domain Firebase Hosting builds sign-in links on: the custom link domain when set, else the
 * project's auth domain. The development default (the emulator's address) is no domain to claim.
 */
function hostingLinkDomain(
  read: (name: string) => string | undefined,
  release: boolean,
  problems: string[],
): string | undefined {
  const custom = read('EXPO_PUBLIC_FIREBASE_LINK_DOMAIN');
  const name = custom === undefined ? 'EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN' : 'EXPO_PUBLIC_FIREBASE_LINK_DOMAIN';
  const domain = custom ?? read('EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN');
  if (domain === undefined) return undefined;
  if (isDomainName(domain)) return domain.toLowerCase();
  if (custom !== undefined || release) {
    problems.push(`${name} must be a domain name such as ormid.firebaseapp.com (no scheme, port or path)`);
  }
  return undefined;
}

function isDomainName(value: string): boolean {
  return /^(?=.*[a-z])[a-z0-9-]+(\.[a-z0-9-]+)+$/i.test(value);
}

function releaseProblems(read: (name: string) => string | undefined): string[] {
  const problems: string[] = RELEASE_NEEDS.filter((name) => read(name) === undefined).map(
    (name) => `${name} is not set`,
  );
  const httpsNeeded = [
    'EXPO_PUBLIC_API_BASE_URL',
    'EXPO_PUBLIC_MAGIC_LINK_URL',
    'EXPO_PUBLIC_TERMS_URL',
    'EXPO_PUBLIC_PRIVACY_URL',
  ] as const;
  for (const name of httpsNeeded) {
    const value = read(name);
    if (value !== undefined && parseWebAddress(value)?.protocol !== 'https:') {
      problems.push(`${name} must be an https address`);
    }
  }
  const support = read('EXPO_PUBLIC_SUPPORT_EMAIL');
  if (support !== undefined && !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(support)) {
    problems.push('EXPO_PUBLIC_SUPPORT_EMAIL must be an e-mail address');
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
