import * as Linking from 'expo-linking';

import type { IncomingLinks } from '../../../domain/repositories/incoming_links';
import { linkRelay } from './link_relay';
import { signInActionLink } from './sign_in_action_link';

/**
 * Sign-in links the system hands to the app: the one that started it, then every one that
 * reaches it while it runs. A wrapped link is passed on as the action URL inside it; other
 * links are not passed on.
 */
export function systemIncomingLinks(): IncomingLinks {
  return linkRelay((arrive) => {
    const pass = (url: string | null) => {
      const link = url === null ? null : signInActionLink(url);
      if (link !== null) arrive(link);
    };
    Linking.addEventListener('url', ({ url }) => pass(url));
    void Linking.getInitialURL().then(pass);
  });
}

export const incomingLinks: IncomingLinks = systemIncomingLinks();
