import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

/** Files that compress; pictures and WOFF2 fonts are compressed already. */
const COMPRESSIBLE = /\.(js|html|css|json|svg|ttf|ico)$/;

/**
 * Writes a `.br` (quality 11) and a `.gz` (level 9) beside every compressible file under `dir`, as
 * a host serves a build: compressed once, as tightly as each format goes, instead of on every
 * request at the speed-first settings a server can afford.
 */
export function precompress(dir: string): void {
  for (const entry of readdirSync(dir, { recursive: true, encoding: 'utf8' })) {
    const file = path.join(dir, entry);
    if (!COMPRESSIBLE.test(file) || !statSync(file).isFile()) continue;
    const content = readFileSync(file);
    const brotli = brotliCompressSync(content, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: content.length,
      },
    });
    writeFileSync(`${file}.br`, brotli);
    writeFileSync(`${file}.gz`, gzipSync(content, { level: 9 }));
  }
}
