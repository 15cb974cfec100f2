import type { ActionCodeSettings } from 'firebase/auth';

import { signInLinkConfig } from '../../../config/sign_in_link';

/** How every e-mailed sign-in link is made: the address it continues to, opened by the app. */
export function signInLinkSettings(): ActionCodeSettings {
  return {
    url: signInLinkConfig.continueUrl,
    handleCodeInApp: true,
    android: { packageName: signInLinkConfig.androidPackageName, minimumVersion: '19' },
  };
}
