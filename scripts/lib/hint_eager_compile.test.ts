/*
 * Runs hintEagerCompile on real files in a temporary folder, one script with a source map and one
 * without, then compares the rewritten text and map.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { hintEagerCompile } from './hint_eager_compile';

it('puts the hint on the first line of each script, once, and moves its source map down that line', () => {
  const dir = mkdtempSync(path.join(tmpdir(), 'ormid-hint-'));
  try {
    const mapped = path.join(dir, '__common-aa.js');
    const bare = path.join(dir, 'development-bb.js');
    writeFileSync(mapped, '__d(function(){});\n//# sourceMappingURL=__common-aa.js.map');
    writeFileSync(`${mapped}.map`, JSON.stringify({ version: 3, sources: ['a.ts'], mappings: 'AAAA;AACA' }));
    writeFileSync(bare, '__r(0);');

    hintEagerCompile([mapped, bare]);
    // The second call finds the hint already in place and skips the script, so neither the hint
    // nor the map's shift is doubled.
    hintEagerCompile([mapped]);

    expect(readFileSync(mapped, 'utf8')).toBe(
      '//# allFunctionsCalledOnLoad\n__d(function(){});\n//# sourceMappingURL=__common-aa.js.map',
    );
    // Each semicolon in the mappings ends one generated line, so the leading one stands for the
    // hint's line and moves 'AAAA' to the second.
    expect(JSON.parse(readFileSync(`${mapped}.map`, 'utf8'))).toEqual({
      version: 3,
      sources: ['a.ts'],
      mappings: ';AAAA;AACA',
    });
    expect(readFileSync(bare, 'utf8')).toBe('//# allFunctionsCalledOnLoad\n__r(0);');
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});
