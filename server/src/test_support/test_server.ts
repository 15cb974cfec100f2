import { cpSync, mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import { type AppOptions, buildApp } from '../app';
import { DEFAULT_LIMITS, DEFAULT_REFUSED_WORDS_FILE, type ServerLimits } from '../config';
import { ensureSeedMedia } from '../db/ensure_seed_media';
import { MediaStore } from '../pictures/media_store';

export type TestServer = {
  readonly app: FastifyInstance;
  readonly baseUrl: string;
  readonly databasePath: string;
  readonly close: () => Promise<void>;
};

/** Seed pictures are deterministic, so they are drawn once into this folder and copied from there. */
const SHARED_TEST_MEDIA = path.join(os.tmpdir(), 'ormid-test-media');

/**
 * A media folder of its own inside `dir`, holding the seed pictures: each backend clears leftover temporary
 * files from its folder when it starts, which must not hit the writes of a backend in another test process.
 */
export async function testMediaDir(dir: string): Promise<string> {
  await ensureSeedMedia(new MediaStore(SHARED_TEST_MEDIA, ''));
  const media = path.join(dir, 'media');
  cpSync(SHARED_TEST_MEDIA, media, { recursive: true, filter: (source) => !source.endsWith('.tmp') });
  return media;
}

export type TestServerOptions = Partial<
  Pick<AppOptions, 'databasePath' | 'mediaDir' | 'refusedWordsFile' | 'logLevel' | 'logDestination'>
> & { readonly limits?: Partial<ServerLimits> };

/** Tests call the limited routes far more often than people do; each limit has its own test. */
const TEST_LIMITS: ServerLimits = {
  ...DEFAULT_LIMITS,
  onboardingStartsPerMinute: 100_000,
  onboardingArtsPerMinute: 100_000,
  onboardingArtsPerNewcomer: 100_000,
  artsPerMinute: 100_000,
  artQueueLength: 10_000,
  artsPerAddressAtOnce: 10_000,
  connectionsPerAddress: 10_000,
};

/**
 * A real backend on a loopback port with a fresh SQLite file and media folder; pass a database path to
 * reopen an old one.
 */
export async function startTestServer(options: TestServerOptions = {}): Promise<TestServer> {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'ormid-test-'));
  const dbPath = options.databasePath ?? path.join(dir, 'ormid.sqlite');
  const port = await freePort();
  const baseUrl = `http://127.0.0.1:${port}/`;
  const app = await buildApp({
    databasePath: dbPath,
    mediaDir: options.mediaDir ?? (await testMediaDir(dir)),
    publicBaseUrl: baseUrl,
    firebaseProjectId: 'demo-ormid',
    refusedWordsFile: options.refusedWordsFile ?? DEFAULT_REFUSED_WORDS_FILE,
    logLevel: options.logLevel ?? false,
    logDestination: options.logDestination,
    limits: { ...TEST_LIMITS, ...options.limits },
  });
  await app.listen({ port, host: '127.0.0.1' });
  return {
    app,
    baseUrl,
    databasePath: dbPath,
    close: async () => {
      await app.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() =>
        typeof address === 'object' && address !== null ? resolve(address.port) : reject(),
      );
    });
  });
}
