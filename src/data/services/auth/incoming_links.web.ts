import type { IncomingLinks } from '../../../domain/repositories/incoming_links';
import { linkRelay } from './link_relay';
import { signInActionLink } from './sign_in_action_link';
import { listenForSignInLinks } from './sign_in_link_channel';

/**
 * Sign-in links opened in other tabs of this browser, handed over to this one, and the link
 * that opened this tab when no other tab took it: then the app finishes the sign-in here.
 */
export function browserIncomingLinks(): IncomingLinks {
  const relay = linkRelay((arrive) => {
    const ownLink = signInActionLink(window.location.href);
    if (ownLink === null) return;
    // The code is spent once used: a reload must not try it again, nor keep it in the address bar.
    window.history.replaceState(window.history.state, '', window.location.pathname);
    arrive(ownLink);
  });
  return {
    subscribe(onLink) {
      const stopRelay = relay.subscribe(onLink);
      const stopChannel = listenForSignInLinks(onLink);
      return () => {
        stopRelay();
        stopChannel();
      };
    },
    whenUnheard: relay.whenUnheard,
  };
}

export const incomingLinks: IncomingLinks = browserIncomingLinks();
