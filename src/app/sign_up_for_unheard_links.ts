import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

import type { RootNavigation } from '../navigation/routes';
import { useRepository } from '../domain/repositories/repository_registry';

/**
 * Opens the sign-up screen for a sign-in link that no open sign-up screen takes: above all the
 * link that started the app, since switching to the mail app often ends it on a phone.
 */
export function useSignUpForUnheardLinks(): void {
  const links = useRepository('IncomingLinks');
  const navigation = useNavigation<RootNavigation>();
  // A link held since start-up is announced while the first page mounts, when the stack
  // drops a push: it goes out once the mount is done.
  useEffect(
    () => links.whenUnheard(() => queueMicrotask(() => navigation.push('SignUpPage'))),
    [links, navigation],
  );
}
