// Firebase Hosting delivers an e-mailed sign-in link wrapped: its own address on this path, with
// the action URL in the "link" parameter.
const HOSTING_LINKS_PATH = '/__/auth/links';

/**
 * The Firebase action URL to sign in with, when `url` is a sign-in link: either the action URL
 * itself or the Hosting domain's wrapper around it. Anything else gives null.
 */
export function signInActionLink(url: string): string | null {
  const parsed = parseWebUrl(url);
  if (parsed === null) return null;
  if (isActionLink(parsed)) return url;
  if (parsed.protocol !== 'https:' || parsed.pathname !== HOSTING_LINKS_PATH) return null;
  const inner = parsed.searchParams.get('link') ?? '';
  const action = parseWebUrl(inner);
  return action !== null && isActionLink(action) ? inner : null;
}

/** Whether `url` is a sign-in link, plain or wrapped. */
export function isSignInLink(url: string): boolean {
  return signInActionLink(url) !== null;
}

function isActionLink(url: URL): boolean {
  return url.searchParams.get('mode') === 'signIn' && (url.searchParams.get('oobCode') ?? '') !== '';
}

function parseWebUrl(text: string): URL | null {
  try {
    const url = new URL(text);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url : null;
  } catch {
    return null;
  }
}
