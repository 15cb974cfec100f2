/*
 * Builds small fake web exports in temporary folders and runs nameAppScripts on them, checking
 * both the rewritten index.html and the returned file paths. One test covers a page with a shared
 * script; the other covers a page without one and an export that lacks a requested script.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { nameAppScripts } from './name_app_scripts';

/**
 * The leading slash suits the page's addresses, and path.join still places the folder under the
 * export's root.
 */
const DIR = '/_expo/static/js/web/';
const tag = (name: string) => `<script src="${DIR}${name}" defer></script>`;

/** An export's page loading `scripts`, with `files` in its script folder. */
function exportWith(scripts: readonly string[], files: readonly string[]): string {
  const out = mkdtempSync(path.join(tmpdir(), 'ormid-export-'));
  mkdirSync(path.join(out, DIR), { recursive: true });
  // Empty files are enough, since scripts are found by name and their contents are not read.
  for (const file of files) writeFileSync(path.join(out, DIR, file), '');
  writeFileSync(
    path.join(out, 'index.html'),
    `<html><head><title>Ormid</title></head><body><div id="root"></div>${scripts.map(tag).join('')}</body></html>`,
  );
  return out;
}

const page = (out: string) => readFileSync(path.join(out, 'index.html'), 'utf8');

it('takes the shared script off the page and names it, then the app’s own in order, for the app loader', () => {
  // The later_pages script is in the folder but not requested, so it must stay out of the meta tag
  // and the result.
  const files = [
    '__expo-metro-runtime-aa.js',
    '__common-bb.js',
    'index-cc.js',
    'main-dd.js',
    'development-ff.js',
    'later_pages-ee.js',
  ];
  const out = exportWith(['__expo-metro-runtime-aa.js', '__common-bb.js', 'index-cc.js'], files);
  try {
    const named = nameAppScripts(out, ['main', 'development']);
    const html = page(out);
    expect(html).not.toContain(tag('__common-bb.js'));
    // The two remaining tags must touch, which shows that the shared tag was cut out whole and the
    // order kept.
    expect(html).toContain(tag('__expo-metro-runtime-aa.js') + tag('index-cc.js'));
    expect(html).toContain(
      `<meta name="app-scripts" content="${DIR}__common-bb.js ${DIR}main-dd.js ${DIR}development-ff.js"/></head>`,
    );
    expect(named).toEqual(
      ['__common-bb.js', 'main-dd.js', 'development-ff.js'].map((name) => path.join(out, DIR, name)),
    );
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
});

it('leaves a page without a shared script as it is, and refuses a build that lacks the app’s script', () => {
  const whole = exportWith(['index-cc.js'], ['index-cc.js', 'main-dd.js']);
  // This page needs its shared script: without one, nameAppScripts would return early and never
  // look for main.
  const broken = exportWith(['__common-bb.js', 'index-cc.js'], ['__common-bb.js', 'index-cc.js']);
  try {
    const before = page(whole);
    expect(nameAppScripts(whole, ['main'])).toEqual([]);
    expect(page(whole)).toBe(before);
    expect(() => nameAppScripts(broken, ['main'])).toThrow('no script for main');
  } finally {
    rmSync(whole, { recursive: true, force: true });
    rmSync(broken, { recursive: true, force: true });
  }
});
