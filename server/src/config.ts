import path from 'node:path';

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
  /** The size the write-ahead log is checkpointed and cut back at. */
  readonly walLimitBytes: number;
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
  walLimitBytes: 4 * 1024 * 1024,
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
  walLimitBytes: 'WAL_LIMIT_BYTES',
};

const serverRoot = path.resolve(__dirname, '..');

export const DEFAULT_REFUSED_WORDS_FILE = path.join(serverRoot, 'refused_words.txt');

/** Reads the settings from the environment, with the defaults of a local development setup. */
export function loadConfig(env: NodeJS.ProcessEnv): ServerConfig {
  const port = parsePort(env.PORT ?? '8000');
  const publicBaseUrl = env.PUBLIC_BASE_URL ?? `http://127.0.0.1:${port}/`;
  return {
    port,
    host: env.HOST ?? '127.0.0.1',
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
    walLimitBytes: read('walLimitBytes'),
  };
  // Node refuses a headers timeout longer than the request timeout.
  if (limits.headersTimeoutMs > limits.requestTimeoutMs) {
    throw new Error('HEADERS_TIMEOUT_MS must not be longer than REQUEST_TIMEOUT_MS');
  }
  return limits;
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
