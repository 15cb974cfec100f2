/**
 * The production build names the scripts the app is made of in this tag, in the order they run:
 * first the modules the app's parts share, then the scripts that the app's own `import()`s fetch
 * as it starts. A development server names none and serves each part whole.
 */
const APP_SCRIPTS = 'meta[name="app-scripts"]';

const appScripts = () => document.querySelector<HTMLMetaElement>(APP_SCRIPTS)?.content.split(' ') ?? [];

/**
 * Starts downloading every script of the app without running any: called by the entry, so they
 * arrive while the start screen draws its first frame, whose own script is already in.
 */
export function preloadAppScripts(): void {
  for (const address of appScripts()) preload(address);
}

/**
 * Fetches every script of the app at once and runs the shared one, so that the app's own scripts,
 * loaded next by the bundler, find the shared modules defined. Pages the app shows later are
 * fetched when first shown.
 */
export function fetchSharedScripts(): Promise<void> {
  preloadAppScripts();
  const [shared] = appScripts();
  return shared === undefined ? Promise.resolve() : run(shared);
}

const preloaded = new Set<string>();

function preload(address: string): void {
  if (preloaded.has(address)) return;
  preloaded.add(address);
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'script';
  link.href = address;
  document.head.append(link);
}

const ran = new Map<string, Promise<void>>();

/** Runs the script at `address` once; a failed fetch is tried again on the next call. */
function run(address: string): Promise<void> {
  const known = ran.get(address);
  if (known) return known;
  const running = new Promise<void>((resolve, reject) => {
    const script = document.createElement('script');
    // Scripts the page adds run in the order added once this is off, as the page's own do.
    script.async = false;
    script.src = address;
    script.onload = () => resolve();
    script.onerror = () => {
      ran.delete(address);
      script.remove();
      reject(new Error(`The app's script ${address} could not be fetched`));
    };
    document.head.append(script);
  });
  ran.set(address, running);
  return running;
}
