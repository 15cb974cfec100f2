import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { decode } from '@jridgewell/sourcemap-codec';

export const UNMAPPED = 'bundler runtime and other';
export const OUR_CODE = 'our code (src/)';

/** `first`: the page loads it before anything draws; the others load when the app asks for them. */
export type ScriptFile = { name: string; raw: number; gzip: number; first: boolean };
export type PackageShare = { name: string; raw: number; gzip: number };

export const gzipSize = (text: string | Buffer) => gzipSync(text, { level: 9 }).length;

const scriptDir = (dir: string) => path.join(dir, '_expo', 'static', 'js', 'web');

/** The exported web scripts, the ones the page loads first at the top, then by size. */
export function scriptFiles(dir: string): ScriptFile[] {
  const page = readFileSync(path.join(dir, 'index.html'), 'utf8');
  return readdirSync(scriptDir(dir))
    .filter((name) => name.endsWith('.js'))
    .map((name) => {
      const code = readFileSync(path.join(scriptDir(dir), name));
      return {
        name,
        raw: code.length,
        gzip: gzipSize(code),
        first: page.includes(`src="/_expo/static/js/web/${name}"`),
      };
    })
    .sort((a, b) => Number(b.first) - Number(a.first) || b.raw - a.raw);
}

/** The package a bundled source file belongs to; nested copies name the package they sit under. */
export function packageOf(source: string): string {
  const parts = source.split(/[\\/]/);
  const names: string[] = [];
  for (
    let i = parts.indexOf('node_modules');
    i >= 0 && i < parts.length;
    i = parts.indexOf('node_modules', i + 1)
  ) {
    const scoped = parts[i + 1]?.startsWith('@');
    names.push(scoped ? `${parts[i + 1]}/${parts[i + 2]}` : (parts[i + 1] ?? '?'));
  }
  if (names.length === 0) return parts.includes('src') ? OUR_CODE : UNMAPPED;
  const own = names.pop() as string;
  return names.length === 0 ? own : `${own} (under ${names.join(' > ')})`;
}

/** Splits the scripts' text by the package each stretch of it came from, as their source maps tell. */
export function packageShares(dir: string, scripts: readonly string[]): PackageShare[] {
  const pieces = new Map<string, string[]>();
  for (const script of scripts) addPieces(path.join(scriptDir(dir), script), pieces);
  return [...pieces]
    .map(([name, list]) => {
      const code = list.join('');
      return { name, raw: Buffer.byteLength(code), gzip: gzipSize(code) };
    })
    .sort((a, b) => b.raw - a.raw);
}

/** The source files bundled into more than one of the scripts: code the page would load twice. */
export function modulesInSeveralScripts(dir: string, scripts: readonly string[]): string[] {
  const seen = new Map<string, number>();
  for (const script of scripts) {
    for (const source of new Set(mappedSources(path.join(scriptDir(dir), script))))
      seen.set(source, (seen.get(source) ?? 0) + 1);
  }
  return [...seen].filter(([, count]) => count > 1).map(([source]) => source);
}

function mappedSources(file: string): string[] {
  const map = readSourceMap(file);
  if (!map) return [];
  const used = new Set<number>();
  for (const segments of decode(map.mappings))
    for (const segment of segments) if (segment.length > 1) used.add(segment[1] as number);
  return [...used].map((index) => map.sources[index] as string);
}

type SourceMap = { sources: string[]; mappings: string };

function readSourceMap(file: string): SourceMap | undefined {
  return existsSync(`${file}.map`)
    ? (JSON.parse(readFileSync(`${file}.map`, 'utf8')) as SourceMap)
    : undefined;
}

function addPieces(file: string, pieces: Map<string, string[]>): void {
  const map = readSourceMap(file);
  if (!map) return;
  const lines = readFileSync(file, 'utf8').split('\n');
  decode(map.mappings).forEach((segments, line) => {
    const text = lines[line] ?? '';
    const unmapped = text.slice(0, segments[0]?.[0] ?? text.length);
    if (unmapped !== '') pieces.set(UNMAPPED, [...(pieces.get(UNMAPPED) ?? []), unmapped]);
    segments.forEach((segment, i) => {
      const end = segments[i + 1]?.[0] ?? text.length;
      const source = segment.length > 1 ? map.sources[segment[1] as number] : undefined;
      const name = source === undefined ? UNMAPPED : packageOf(source);
      const list = pieces.get(name) ?? [];
      list.push(text.slice(segment[0], end));
      pieces.set(name, list);
    });
  });
}
