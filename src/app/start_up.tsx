import { initFirebaseAuth } from '../data/services/auth/firebase_auth';
import { ErrorBoundary } from '../error_service/error_boundary';
import { installErrorHandlers } from '../error_service/install_error_handlers';
import { injection } from './injection';
import { RootApplication } from './root_application';
import { startUserInterface } from './user_interface_host';

/** Firebase first, then the object graph, then the user interface inside the error handlers. */
export async function startUp(): Promise<void> {
  await initFirebaseAuth();
  const registry = await injection(<RootApplication />);
  installErrorHandlers();
  startUserInterface(<ErrorBoundary>{registry}</ErrorBoundary>);
}
