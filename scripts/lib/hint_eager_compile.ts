import { existsSync, readFileSync, writeFileSync } from 'node:fs';

/** Chromium's compile hint; it counts only as a file's first line. */
const HINT = '//# allFunctionsCalledOnLoad\n';

type SourceMap = { mappings: string };

/**
 * Marks scripts whose functions mostly run as the app starts. Chromium (136 on) then compiles all
 * of their functions on the thread that streams the script, where it would compile each on the
 * main thread when first called, and its code cache keeps them all for the next visit; other
 * browsers read a comment. A source map beside a script moves down by the one line.
 */
export function hintEagerCompile(scripts: readonly string[]): void {
  for (const script of scripts) {
    const code = readFileSync(script, 'utf8');
    if (code.startsWith(HINT)) continue;
    writeFileSync(script, HINT + code);
    const mapPath = `${script}.map`;
    if (!existsSync(mapPath)) continue;
    const map = JSON.parse(readFileSync(mapPath, 'utf8')) as SourceMap;
    writeFileSync(mapPath, JSON.stringify({ ...map, mappings: `;${map.mappings}` }));
  }
}
