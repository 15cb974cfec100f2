import type { IncomingLinks } from '../../../domain/repositories/incoming_links';
import { listenForSignInLinks } from './sign_in_link_channel';

/** Sign-in links opened in other tabs of this browser, handed over to this one. */
export const incomingLinks: IncomingLinks = { subscribe: listenForSignInLinks };
