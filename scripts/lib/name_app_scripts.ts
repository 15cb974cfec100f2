import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const SCRIPT_DIR = '/_expo/static/js/web/';

/**
 * The bundler gathers the modules that the app's lazily loaded parts share into one script and
 * has the page load it before the entry, which would hold back the start screen by all of it.
 * The page loses that tag and names the scripts the app's start needs in the order they run
 * (the shared one, then the app's own `appScripts`), for the app loader to fetch at once after
 * the first frame. Returns the files of the scripts named; a build without a shared script is
 * left as it is and names none.
 */
export function nameAppScripts(outputDir: string, appScripts: readonly string[]): string[] {
  const pagePath = path.join(outputDir, 'index.html');
  const page = readFileSync(pagePath, 'utf8');
  const sharedTag = new RegExp(`<script src="(${SCRIPT_DIR}__common-[0-9a-f]+\\.js)" defer></script>`);
  const shared = sharedTag.exec(page)?.[1];
  if (shared === undefined) return [];
  const files = readdirSync(path.join(outputDir, SCRIPT_DIR));
  const own = appScripts.map((script) => {
    const file = files.find((name) => name.startsWith(`${script}-`) && name.endsWith('.js'));
    if (file === undefined) throw new Error(`The export holds no script for ${script}`);
    return `${SCRIPT_DIR}${file}`;
  });
  const named = [shared, ...own];
  const meta = `<meta name="app-scripts" content="${named.join(' ')}"/>`;
  writeFileSync(pagePath, page.replace(sharedTag, '').replace('</head>', `${meta}</head>`));
  return named.map((address) => path.join(outputDir, address));
}
