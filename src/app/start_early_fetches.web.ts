import { authEmulatorUrl } from '../config/firebase_options';
import { fetchWebFonts } from '../ui/fetch_web_fonts';
import { preconnect } from './preconnect';

/** Where a returning user's first request goes: the refresh of the ID token. */
const TOKEN_SERVICES = authEmulatorUrl
  ? [authEmulatorUrl]
  : ['https://securetoken.googleapis.com', 'https://identitytoolkit.googleapis.com'];

/**
 * Started by the entry while the start screen shows: the fonts download beside the rest of the
 * app, and the token service's connection is opened before Firebase asks for it. The backend's is
 * opened on the tap: it closes connections that stay idle for seconds.
 */
export function startEarlyFetches(): void {
  for (const address of TOKEN_SERVICES) preconnect(address);
  fetchWebFonts();
}
