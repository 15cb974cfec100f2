import path from 'node:path';

import { connectionsWithinDescriptors } from './http/descriptor_limit';

export type ServerConfig = {
  readonly port: number;
  readonly host: string;
  readonly databasePath: string;
  readonly mediaDir: string;
  /** Absolute base of the picture addresses the API returns; ends with "/". */
  readonly publicBaseUrl: string;
  readonly firebaseProjectId: string;
  /** A text file of words prompts may not use, one a line. */
  readonly refusedWordsFile: string;
  /** Pino level of the request log; "silent" turns it off. */
  readonly logLevel: string;
  readonly limits: ServerLimits;
};

/** What keeps one client from wearing the backend out; each is a setting, with defaults nobody using the app meets. */
export type ServerLimits = {
  /** How many onboardings one client address may start per minute. */
  readonly onboardingStartsPerMinute: number;
  /** How many newcomer pictures one client address may ask for per minute. */
  readonly onboardingArtsPerMinute: number;
  /** How many pictures one newcomer may draw before signing up. */
  readonly onboardingArtsPerNewcomer: number;
  /** How many pictures one signed-in account may draw per minute. */
  readonly artsPerMinute: number;
  /** How many pictures are drawn at the same time, each on a worker thread of its own. */
  readonly artsDrawnAtOnce: number;
  /** How many more pictures may wait for their turn, from all clients together. */
  readonly artQueueLength: number;
  /** How many pictures one client address may have drawing or waiting at once. */
  readonly artsPerAddressAtOnce: number;
  /** How long a token check may wait for Firebase Authentication before answering 503. */
  readonly authTimeoutMs: number;
  /** How long a client may take to send a whole request, headers and body. */
  readonly requestTimeoutMs: number;
  /** How long a client may take to send a request's headers, counted from its connection or last answer. */
  readonly headersTimeoutMs: number;
  /** How long an idle kept-alive connection stays open. */
  readonly keepAliveTimeoutMs: number;
  /** How many connections one client address may hold open at once. */
  readonly connectionsPerAddress: number;
  /** How many connections the server holds open in all; by default what its open-file limit leaves room for. */
  readonly maxConnections: number;
  /** The size the write-ahead log is checkpointed and cut back at. */
  readonly walLimitBytes: number;
  /** How long a shutdown waits for open requests before it closes every connection. */
  readonly shutdownGraceMs: number;
};

export const DEFAULT_LIMITS: ServerLimits = {
  onboardingStartsPerMinute: 30,
  onboardingArtsPerMinute: 30,
  onboardingArtsPerNewcomer: 10,
  artsPerMinute: 20,
  artsDrawnAtOnce: 2,
  artQueueLength: 16,
  artsPerAddressAtOnce: 4,
  authTimeoutMs: 5_000,
  requestTimeoutMs: 10_000,
  headersTimeoutMs: 5_000,
  keepAliveTimeoutMs: 5_000,
  connectionsPerAddress: 64,
  maxConnections: connectionsWithinDescriptors(),
  walLimitBytes: 4 * 1024 * 1024,
  shutdownGraceMs: 3_000,
};

/** The environment variable of each limit. */
export const LIMIT_VARIABLES: { readonly [K in keyof ServerLimits]: string } = {
  onboardingStartsPerMinute: 'ONBOARDING_STARTS_PER_MINUTE',
  onboardingArtsPerMinute: 'ONBOARDING_ARTS_PER_MINUTE',
  onboardingArtsPerNewcomer: 'ONBOARDING_ARTS_PER_NEWCOMER',
  artsPerMinute: 'ARTS_PER_MINUTE',
  artsDrawnAtOnce: 'ARTS_DRAWN_AT_ONCE',
  artQueueLength: 'ART_QUEUE_LENGTH',
  artsPerAddressAtOnce: 'ARTS_PER_ADDRESS_AT_ONCE',
  authTimeoutMs: 'AUTH_TIMEOUT_MS',
  requestTimeoutMs: 'REQUEST_TIMEOUT_MS',
  headersTimeoutMs: 'HEADERS_TIMEOUT_MS',
  keepAliveTimeoutMs: 'KEEP_ALIVE_TIMEOUT_MS',
  connectionsPerAddress: 'CONNECTIONS_PER_ADDRESS',
  maxConnections: 'MAX_CONNECTIONS',
  walLimitBytes: 'WAL_LIMIT_BYTES',
  shutdownGraceMs: 'SHUTDOWN_GRACE_MS',
};

const serverRoot = path.resolve(__dirname, '..');

export const DEFAULT_REFUSED_WORDS_FILE = path.join(serverRoot, 'refused_words.txt');

/** Reads the settings from the environment, with the defaults of a local development setup. */
export function loadConfig(env: NodeJS.ProcessEnv): ServerConfig {
  const port = parsePort(env.PORT ?? '8000');
  const publicBaseUrl = env.PUBLIC_BASE_URL ?? `http://127.0.0.1:${port}/`;
  const host = env.HOST ?? '127.0.0.1';
  // The emulator accepts unsigned tokens: whoever reaches the backend could act as any user.
  if (
    env.FIREBASE_AUTH_EMULATOR_HOST !== undefined &&
    !isLoopback(host) &&
    env.ALLOW_EMULATOR_ON_NETWORK !== 'true'
  ) {
    throw new Error(
      `HOST=${host} is not a loopback address, and with FIREBASE_AUTH_EMULATOR_HOST set anyone who reaches the ` +
        'backend can forge a token for any user: set ALLOW_EMULATOR_ON_NETWORK=true to listen there anyway',
    );
  }
  return {
    port,
    host,
    databasePath: env.DATABASE_PATH ?? path.join(serverRoot, 'data', 'ormid.sqlite'),
    mediaDir: env.MEDIA_DIR ?? path.join(serverRoot, 'data', 'media'),
    publicBaseUrl: publicBaseUrl.endsWith('/') ? publicBaseUrl : `${publicBaseUrl}/`,
    firebaseProjectId: env.FIREBASE_PROJECT_ID ?? 'demo-ormid',
    refusedWordsFile: env.REFUSED_WORDS_FILE ?? DEFAULT_REFUSED_WORDS_FILE,
    logLevel: env.LOG_LEVEL ?? 'info',
    limits: loadLimits(env),
  };
}

function loadLimits(env: NodeJS.ProcessEnv): ServerLimits {
  const read = (key: keyof ServerLimits): number => {
    const text = env[LIMIT_VARIABLES[key]];
    return text === undefined ? DEFAULT_LIMITS[key] : parseCount(LIMIT_VARIABLES[key], text);
  };
  const limits: ServerLimits = {
    onboardingStartsPerMinute: read('onboardingStartsPerMinute'),
    onboardingArtsPerMinute: read('onboardingArtsPerMinute'),
    onboardingArtsPerNewcomer: read('onboardingArtsPerNewcomer'),
    artsPerMinute: read('artsPerMinute'),
    artsDrawnAtOnce: read('artsDrawnAtOnce'),
    artQueueLength: read('artQueueLength'),
    artsPerAddressAtOnce: read('artsPerAddressAtOnce'),
    authTimeoutMs: read('authTimeoutMs'),
    requestTimeoutMs: read('requestTimeoutMs'),
    headersTimeoutMs: read('headersTimeoutMs'),
    keepAliveTimeoutMs: read('keepAliveTimeoutMs'),
    connectionsPerAddress: read('connectionsPerAddress'),
    maxConnections: read('maxConnections'),
    walLimitBytes: read('walLimitBytes'),
    shutdownGraceMs: read('shutdownGraceMs'),
  };
  // Node refuses a headers timeout longer than the request timeout.
  if (limits.headersTimeoutMs > limits.requestTimeoutMs) {
    throw new Error('HEADERS_TIMEOUT_MS must not be longer than REQUEST_TIMEOUT_MS');
  }
  return limits;
}

function isLoopback(host: string): boolean {
  return host === 'localhost' || host === '::1' || /^(::ffff:)?127\.\d+\.\d+\.\d+$/i.test(host);
}

function parsePort(text: string): number {
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT must be a port number, got "${text}"`);
  }
  return port;
}

function parseCount(name: string, text: string): number {
  const count = Number(text);
  if (!/^[0-9]+$/.test(text) || !Number.isSafeInteger(count) || count < 1) {
    throw new Error(`${name} must be a whole number of at least 1, got "${text}"`);
  }
  return count;
}
