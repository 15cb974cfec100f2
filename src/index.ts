import { registerRootComponent } from 'expo';

import { appLoader } from './app/app_loader';
import { fetchSharedScripts } from './app/fetch_shared_scripts';
import { screenWhileStarting } from './app/screen_while_starting';
import { startEarlyFetches } from './app/start_early_fetches';
import { userInterfaceHost } from './app/user_interface_host';

// The start screen draws from this entry's few modules; everything else, Firebase and the
// object graph included, is fetched once that first frame is on screen. The platform binding
// still comes first: nothing touches Firebase or storage before the root is registered.
startEarlyFetches();
const load = appLoader(() =>
  fetchSharedScripts()
    .then(() => import('./main'))
    .then((app) => app.main),
);
registerRootComponent(userInterfaceHost(screenWhileStarting(), load));
