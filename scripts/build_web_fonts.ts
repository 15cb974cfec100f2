// Writes the web build's Poppins faces into public/fonts/: WOFF2, cut down to Latin-1 and the
// usual typographic punctuation, about a tenth of the TrueType files that phones bundle. Text
// outside these glyphs still shows, in the browser's fallback font. `npm run fonts` reruns it.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import subsetFont from 'subset-font';

import { webFontFile } from '../src/ui/font_faces';

const ROOT = path.resolve(__dirname, '..');
const OUT = path.join(ROOT, 'public');

const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => String.fromCodePoint(from + i)).join('');
/** Printable ASCII and Latin-1, dashes, quotes, bullet, ellipsis, the euro and trade mark signs. */
const GLYPHS =
  range(0x20, 0x7e) +
  range(0xa0, 0xff) +
  range(0x2013, 0x2014) +
  range(0x2018, 0x201e) +
  '\u2022\u2026\u20ac\u2122';

const SOURCES = {
  400: '@expo-google-fonts/poppins/400Regular/Poppins_400Regular.ttf',
  500: '@expo-google-fonts/poppins/500Medium/Poppins_500Medium.ttf',
  600: '@expo-google-fonts/poppins/600SemiBold/Poppins_600SemiBold.ttf',
} as const;

async function build(): Promise<void> {
  for (const weight of [400, 500, 600] as const) {
    const source = readFileSync(require.resolve(SOURCES[weight]));
    const woff2 = await subsetFont(source, GLYPHS, { targetFormat: 'woff2' });
    const file = webFontFile(weight);
    mkdirSync(path.dirname(path.join(OUT, file)), { recursive: true });
    writeFileSync(path.join(OUT, file), woff2);
    console.log(`${file}: ${(source.length / 1024).toFixed(1)} KB → ${(woff2.length / 1024).toFixed(1)} KB`);
  }
}

build().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
