import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';

/**
 * Descriptors kept for everything but client connections: the database and its log, pictures being
 * written, the connections to Firebase Authentication, the worker threads, standard streams.
 */
export const DESCRIPTOR_RESERVE = 256;

/** The fallback when the process may open any number of files. */
const UNLIMITED_CONNECTIONS = 16_384;

/**
 * How many client connections fit in the process's open-file limit: each may hold a second descriptor, a
 * picture it is downloading, and the reserve stays free.
 */
export function connectionsWithinDescriptors(): number {
  const limit = openFileLimit();
  if (limit === undefined) return UNLIMITED_CONNECTIONS;
  return Math.max(1, Math.floor((limit - DESCRIPTOR_RESERVE) / 2));
}

/** The soft limit on open files (`ulimit -n`); undefined when there is none. */
function openFileLimit(): number | undefined {
  const text = linuxLimit() ?? execFileSync('sh', ['-c', 'ulimit -n'], { encoding: 'utf8' }).trim();
  const limit = Number(text);
  return Number.isSafeInteger(limit) && limit > 0 ? limit : undefined;
}

/** Linux tells its limits in a file, which is cheaper than starting a shell. */
function linuxLimit(): string | undefined {
  try {
    return /^Max open files\s+(\S+)/m.exec(readFileSync('/proc/self/limits', 'utf8'))?.[1];
  } catch {
    return undefined;
  }
}
