/** Whether `url` is a sign-in link that came back from Firebase: it carries the sign-in mode and its code. */
export function isSignInLink(url: string): boolean {
  try {
    const params = new URL(url).searchParams;
    return params.get('mode') === 'signIn' && (params.get('oobCode') ?? '') !== '';
  } catch {
    return false;
  }
}
