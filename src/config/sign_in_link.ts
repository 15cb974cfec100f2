/**
 * Where an e-mailed sign-in link leads: the Android app that may open it, and the web
 * address it continues to. Without a setting the link continues to this web app's own
 * address (on a device, the development web server's).
 */
export const signInLinkConfig = {
  androidPackageName: process.env.EXPO_PUBLIC_ANDROID_PACKAGE || 'app.ormid',
  continueUrl: process.env.EXPO_PUBLIC_MAGIC_LINK_URL || ownWebAddress(),
} as const;

function ownWebAddress(): string {
  const origin = (globalThis as { location?: { origin?: unknown } }).location?.origin;
  return typeof origin === 'string' && origin.startsWith('http') ? `${origin}/` : 'http://localhost:8081/';
}
