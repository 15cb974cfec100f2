/*
 * Guards the app against circular runtime imports by parsing the sources with the TypeScript
 * compiler API, without running them. Starting from the entry file, a depth-first walk reads each
 * file's relative imports, resolves them to files on disk for one platform and reports a cycle
 * when it meets a file still open on the current chain. It runs once per platform, because the
 * endings can lead to different files.
 */
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

const SRC = path.resolve(__dirname, '..');

/** The modules a file loads when it runs: type-only imports and on-demand `import()` load nothing. */
function runtimeImports(file: string): string[] {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest);
  const specifiers: string[] = [];
  for (const statement of source.statements) {
    if (ts.isImportDeclaration(statement) && !statement.importClause?.isTypeOnly) {
      const bindings = statement.importClause?.namedBindings;
      // True for `import { type A, type B }`, which is skipped, but not for `import { type A, b
      // }`. The length check is needed because every() is true for an empty list, and a default
      // import also makes the statement count.
      const onlyTypes =
        bindings !== undefined &&
        ts.isNamedImports(bindings) &&
        bindings.elements.length > 0 &&
        statement.importClause?.name === undefined &&
        bindings.elements.every((element) => element.isTypeOnly);
      if (!onlyTypes) specifiers.push((statement.moduleSpecifier as ts.StringLiteral).text);
    } else if (ts.isExportDeclaration(statement) && statement.moduleSpecifier && !statement.isTypeOnly) {
      specifiers.push((statement.moduleSpecifier as ts.StringLiteral).text);
    }
  }
  // Only relative specifiers lead to the app's own files; packages are left out of the walk.
  return specifiers.filter((specifier) => specifier.startsWith('.'));
}

function resolve(from: string, specifier: string, platform: 'web' | 'native'): string | undefined {
  const base = path.resolve(path.dirname(from), specifier);
  // Order matters: find takes the first existing file, so on web browser_history.web.ts wins over
  // browser_history.ts.
  const endings =
    platform === 'web'
      ? ['.web.tsx', '.web.ts', '.tsx', '.ts']
      : ['.native.tsx', '.native.ts', '.tsx', '.ts'];
  // Files are tried before folder indexes. When no candidate exists the result is undefined and
  // the walk skips that import.
  return [
    ...endings.map((ending) => base + ending),
    ...endings.map((ending) => path.join(base, `index${ending}`)),
  ].find((candidate) => existsSync(candidate));
}

/** Every cycle of runtime imports reachable from the entry, as the chain of files that closes it. */
function importCycles(entry: string, platform: 'web' | 'native'): string[] {
  const cycles: string[] = [];
  const done = new Set<string>();
  const chain: string[] = [];
  const visit = (file: string) => {
    // A file already on the chain closes a cycle: with the chain a, b, c, a visit to b records "b
    // → c → b".
    const open = chain.indexOf(file);
    if (open >= 0) {
      cycles.push([...chain.slice(open), file].map((f) => path.relative(SRC, f)).join(' → '));
      return;
    }
    // Files that were fully walked are not entered again, so a module with many importers is
    // parsed once.
    if (done.has(file)) return;
    chain.push(file);
    for (const specifier of runtimeImports(file)) {
      const target = resolve(file, specifier, platform);
      if (target) visit(target);
    }
    chain.pop();
    done.add(file);
  };
  visit(entry);
  return cycles;
}

it.each(['web', 'native'] as const)('loads the app without an import cycle on %s', (platform) => {
  expect(importCycles(path.join(SRC, 'index.ts'), platform)).toEqual([]);
});
