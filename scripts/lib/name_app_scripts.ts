import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const SCRIPT_DIR = '/_expo/static/js/web/';

/**
 * The bundler gathers the modules that the app's lazily loaded parts share into one script and
 * has the page load it before the entry, which would hold back the start screen by all of it.
 * The page loses that tag and names the scripts the app's start needs in the order they run
 * (the shared one, then the app's own), for the app loader to fetch at once after the first frame.
 * A build without a shared script is left as it is.
 */
export function nameAppScripts(outputDir: string, appScript: string): void {
  const pagePath = path.join(outputDir, 'index.html');
  const page = readFileSync(pagePath, 'utf8');
  const sharedTag = new RegExp(`<script src="(${SCRIPT_DIR}__common-[0-9a-f]+\\.js)" defer></script>`);
  const shared = sharedTag.exec(page)?.[1];
  if (shared === undefined) return;
  const own = readdirSync(path.join(outputDir, SCRIPT_DIR)).find(
    (name) => name.startsWith(`${appScript}-`) && name.endsWith('.js'),
  );
  if (own === undefined) throw new Error(`The export holds no script for ${appScript}`);
  const meta = `<meta name="app-scripts" content="${shared} ${SCRIPT_DIR}${own}"/>`;
  writeFileSync(pagePath, page.replace(sharedTag, '').replace('</head>', `${meta}</head>`));
}
