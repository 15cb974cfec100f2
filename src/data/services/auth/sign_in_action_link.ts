// Firebase Hosting delivers an e-mailed sign-in link wrapped: its own address on this path, with
// the action URL in the "link" parameter.
const HOSTING_LINKS_PATH = '/__/auth/links';

/**
 * The Firebase action URL to sign in with, when `url` is a sign-in link: either the action URL
 * itself or the Hosting domain's wrapper around it. Anything else gives null.
 */
export function signInActionLink(url: string): string | null {
  // The plain form may come on the app's own scheme too (ormid://sign-in?…), as development does.
  const parsed = parseUrl(url);
  if (parsed === null) return null;
  if (isActionLink(parsed)) return url;
  if (parsed.protocol !== 'https:' || parsed.pathname !== HOSTING_LINKS_PATH) return null;
  const inner = parsed.searchParams.get('link') ?? '';
  const action = parseUrl(inner);
  const isWeb = action?.protocol === 'https:' || action?.protocol === 'http:';
  return action !== null && isWeb && isActionLink(action) ? inner : null;
}

/** Whether `url` is a sign-in link, plain or wrapped. */
export function isSignInLink(url: string): boolean {
  return signInActionLink(url) !== null;
}

function isActionLink(url: URL): boolean {
  return url.searchParams.get('mode') === 'signIn' && (url.searchParams.get('oobCode') ?? '') !== '';
}

function parseUrl(text: string): URL | null {
  try {
    return new URL(text);
  } catch {
    return null;
  }
}
