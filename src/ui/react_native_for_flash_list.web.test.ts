/*
 * Scans FlashList's shipped JavaScript as text for the names it reads off react-native, then looks
 * each one up in the module that re-exports them. Files whose require call has an unexpected form
 * are collected too, since names read there would escape the scan.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import * as forFlashList from './react_native_for_flash_list';

const FLASH_LIST_DIST = path.join(__dirname, '../../node_modules/@shopify/flash-list/dist');

/** Every name FlashList's shipped code reads off react-native; `otherTakes`: files that take it otherwise. */
function flashListUses(): { names: Set<string>; otherTakes: string[] } {
  const names = new Set<string>();
  const otherTakes: string[] = [];
  const files = readdirSync(FLASH_LIST_DIST, { recursive: true, encoding: 'utf8' }).filter(
    (file) => file.endsWith('.js') && !file.includes('__tests__'),
  );
  for (const file of files) {
    const code = readFileSync(path.join(FLASH_LIST_DIST, file), 'utf8');
    const bindings = [...code.matchAll(/var (\w+) = require\("react-native"\);/g)];
    // Splitting gives one piece more than there are require calls: a file with two calls but one
    // `var` binding compares 1 with 2 and is reported.
    if (bindings.length !== code.split('require("react-native")').length - 1) otherTakes.push(file);
    for (const [, binding] of bindings)
      for (const use of code.matchAll(new RegExp(`\\b${binding}\\.(\\w+)`, 'g'))) names.add(use[1] as string);
  }
  return { names, otherTakes };
}

describe('the react-native that the web build hands FlashList', () => {
  it('has every part FlashList reads off it, each a real one', () => {
    const { names, otherTakes } = flashListUses();
    expect(otherTakes).toEqual([]);
    // Without this, a scan that matched nothing would pass the check below.
    expect(names.size).toBeGreaterThan(0);
    const given = forFlashList as Record<string, unknown>;
    expect([...names].filter((name) => given[name] === undefined)).toEqual([]);
  });
});
