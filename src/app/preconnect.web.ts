const opened = new Set<string>();

/**
 * Has the browser open a connection to `address`'s origin before the first request there exists.
 * For the credential-free CORS requests the app makes, hence "anonymous".
 */
export function preconnect(address: string): void {
  const origin = new URL(address).origin;
  if (opened.has(origin)) return;
  opened.add(origin);
  const link = document.createElement('link');
  link.rel = 'preconnect';
  link.href = origin;
  link.crossOrigin = 'anonymous';
  document.head.append(link);
}
