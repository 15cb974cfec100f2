import { registerRootComponent } from 'expo';

import { UserInterfaceHost } from './app/user_interface_host';
import { ErrorService } from './error_service/error_service';
import { main } from './main';

// The platform binding comes first: nothing touches Firebase or storage before the root is registered.
registerRootComponent(UserInterfaceHost);
main().catch((error: unknown) => ErrorService.onError(error));
