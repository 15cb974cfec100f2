import { StrictMode } from 'react';

import { initFirebaseAuth } from '../data/services/auth/firebase_auth';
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
 */
export async function startUp(): Promise<void> {
  await initFirebaseAuth();
  await Promise.all([S.delegate.load(APP_LOCALE), loadFonts()]);
  const registry = await injection(
    <KeyboardFrameProvider>
      <RootApplication />
    </KeyboardFrameProvider>,
  );
  installErrorHandlers();
  // StrictMode checks only development builds: pages must survive effects that run twice.
  startUserInterface(
    <StrictMode>
      <ErrorBoundary>{registry}</ErrorBoundary>
    </StrictMode>,
  );
}
