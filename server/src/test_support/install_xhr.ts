import { createRequire } from 'node:module';

// The app's HTTP clients use axios's XHR adapter, which axios looks for when it loads:
// this module must be imported before the app's code, so Node gets a real XHR first.
(globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest = createRequire(__filename)('xhr2');
