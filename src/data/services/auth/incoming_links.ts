import * as Linking from 'expo-linking';

import type { IncomingLinks } from '../../../domain/repositories/incoming_links';
import { signInActionLink } from './sign_in_action_link';

/**
 * Sign-in links the system hands to the app: the one that started it, passed on once to the
 * first listener, then every one that reaches it while it runs. A wrapped link is passed on as
 * the action URL inside it; other links are not passed on.
 */
export function systemIncomingLinks(): IncomingLinks {
  // The link that started the app is a fact of this process: a second sign-up screen must not
  // take the same, by then used, link again.
  let startLinkTaken = false;
  return {
    subscribe(onLink) {
      let listening = true;
      const pass = (url: string) => {
        const link = signInActionLink(url);
        if (listening && link !== null) onLink(link);
      };
      const subscription = Linking.addEventListener('url', ({ url }) => pass(url));
      if (!startLinkTaken) {
        startLinkTaken = true;
        void Linking.getInitialURL().then((url) => url !== null && pass(url));
      }
      return () => {
        listening = false;
        subscription.remove();
      };
    },
  };
}

export const incomingLinks: IncomingLinks = systemIncomingLinks();
