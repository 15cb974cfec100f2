import { StrictMode } from 'react';

import { initFirebaseAuth } from '../data/services/auth/init_firebase_auth';
import { ErrorBoundary } from '../error_service/error_boundary';
import { installErrorHandlers } from '../error_service/install_error_handlers';
import { S } from '../intl/l10n';
import { loadFonts } from '../ui/load_fonts';
import { injection } from './injection';
import { APP_LOCALE, RootApplication } from './root_application';
import { startUserInterface } from './user_interface_host';
import { KeyboardFrameProvider } from '../ui/widgets/text_input/keyboard_frame_provider';

/**
 * Firebase first, then the root with its texts and fonts, then the object graph, then
 * the user interface inside the error handlers. Nothing draws before the texts are loaded.
 * Firebase restores the signed-in user (a round trip to its service) while the rest is made
 * ready; the user interface waits for that user, as every backend call asks for it.
 */
export async function startUp(): Promise<void> {
  const signedInUserKnown = initFirebaseAuth();
  const [registry] = await Promise.all([
    Promise.all([S.delegate.load(APP_LOCALE), loadFonts()]).then(() =>
      injection(
        <KeyboardFrameProvider>
          <RootApplication />
        </KeyboardFrameProvider>,
      ),
    ),
    signedInUserKnown,
  ]);
  installErrorHandlers();
  // StrictMode checks only development builds: pages must survive effects that run twice.
  startUserInterface(
    <StrictMode>
      <ErrorBoundary>{registry}</ErrorBoundary>
    </StrictMode>,
  );
}
