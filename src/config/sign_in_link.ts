import type { ActionCodeSettings } from 'firebase/auth';

/**
 * Where an e-mailed sign-in link leads: the Android and iOS apps that may open it, the Hosting
 * domain it is built on, and the web address it continues to. Without a setting the link
 * continues to this web app's own address (on a device, the development web server's).
 */
export const signInLinkConfig = {
  androidPackageName: process.env.EXPO_PUBLIC_ANDROID_PACKAGE || 'app.ormid',
  iosBundleId: process.env.EXPO_PUBLIC_IOS_BUNDLE_ID || 'app.ormid',
  // Unset: Firebase builds the link on the project's own Hosting domain (the auth domain).
  linkDomain: process.env.EXPO_PUBLIC_FIREBASE_LINK_DOMAIN || undefined,
  continueUrl: process.env.EXPO_PUBLIC_MAGIC_LINK_URL || ownWebAddress(),
} as const;

/** The oldest Android build (versionCode) the link opens; an older one sends its user to the store. */
export const ANDROID_MINIMUM_VERSION = 19;

type LinkConfig = {
  readonly androidPackageName: string;
  readonly iosBundleId: string;
  readonly linkDomain: string | undefined;
  readonly continueUrl: string;
};

/** What a link request asks Firebase for: a link that the app completes itself. */
export function signInLinkSettings(config: LinkConfig = signInLinkConfig): ActionCodeSettings {
  return {
    url: config.continueUrl,
    handleCodeInApp: true,
    ...(config.linkDomain === undefined ? {} : { linkDomain: config.linkDomain }),
    iOS: { bundleId: config.iosBundleId },
    android: { packageName: config.androidPackageName, minimumVersion: String(ANDROID_MINIMUM_VERSION) },
  };
}

function ownWebAddress(): string {
  const origin = (globalThis as { location?: { origin?: unknown } }).location?.origin;
  return typeof origin === 'string' && origin.startsWith('http') ? `${origin}/` : 'http://localhost:8081/';
}
