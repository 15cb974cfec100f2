import { authEmulatorUrl } from '../config/firebase_options';
import { preloadAppScripts } from './fetch_shared_scripts';
import { preconnect } from './preconnect';

/** Where a returning user's first request goes: the refresh of the ID token. */
const TOKEN_SERVICES = authEmulatorUrl
  ? [authEmulatorUrl]
  : ['https://securetoken.googleapis.com', 'https://identitytoolkit.googleapis.com'];

/**
 * Started by the entry before the start screen draws: the app's scripts download meanwhile, and
 * the token service's connection is opened before Firebase asks for it. The backend's is opened
 * on the tap: it closes connections that stay idle for seconds. The fonts wait for start-up: the
 * start screen draws no text, and on a slow line they would share it with the app's scripts.
 */
export function startEarlyFetches(): void {
  preloadAppScripts();
  for (const address of TOKEN_SERVICES) preconnect(address);
}
