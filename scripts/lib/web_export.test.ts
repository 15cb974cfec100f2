/*
 * Runs the font step twice on a throwaway export folder and compares the whole resulting page with
 * the expected text.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { preloadFonts } from './web_export';

it('links every exported font from the page head once, however often it runs', () => {
  const dir = mkdtempSync(path.join(tmpdir(), 'ormid-export-'));
  try {
    const fonts = path.join(dir, 'assets', 'node_modules', 'poppins');
    mkdirSync(fonts, { recursive: true });
    writeFileSync(path.join(fonts, 'Poppins_400Regular.abc.ttf'), '');
    // A file beside the font that is not one: a link to it would make the page differ from the
    // expected text.
    writeFileSync(path.join(fonts, 'icon.png'), '');
    writeFileSync(path.join(dir, 'index.html'), '<html><head><title>x</title></head><body></body></html>');

    preloadFonts(dir);
    preloadFonts(dir);

    // Exact equality also catches a second copy of the link, which a mere search for the tag would
    // miss.
    expect(readFileSync(path.join(dir, 'index.html'), 'utf8')).toBe(
      '<html><head><title>x</title><link rel="preload" href="/assets/node_modules/poppins/Poppins_400Regular.abc.ttf" ' +
        'as="font" type="font/ttf" crossorigin /></head><body></body></html>',
    );
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});
