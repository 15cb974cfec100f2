import * as Linking from 'expo-linking';

import type { IncomingLinks } from '../../../domain/repositories/incoming_links';
import { isSignInLink } from './is_sign_in_link';

/**
 * Sign-in links the system hands to the app: the one that started it, passed on once to the
 * first listener, then every one that reaches it while it runs. Other links are not passed on.
 */
export function systemIncomingLinks(): IncomingLinks {
  // The link that started the app is a fact of this process: a second sign-up screen must not
  // take the same, by then used, link again.
  let startLinkTaken = false;
  return {
    subscribe(onLink) {
      let listening = true;
      const pass = (url: string) => {
        if (listening && isSignInLink(url)) onLink(url);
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
