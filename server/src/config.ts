import path from 'node:path';

export type ServerConfig = {
  readonly port: number;
  readonly host: string;
  readonly databasePath: string;
  readonly mediaDir: string;
  /** Absolute base of the picture addresses the API returns; ends with "/". */
  readonly publicBaseUrl: string;
  readonly firebaseProjectId: string;
  /** Pino level of the request log; "silent" turns it off. */
  readonly logLevel: string;
  /** How many onboardings one client address may start per minute. */
  readonly onboardingStartsPerMinute: number;
};

const serverRoot = path.resolve(__dirname, '..');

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
    logLevel: env.LOG_LEVEL ?? 'info',
    onboardingStartsPerMinute: parseCount(
      'ONBOARDING_STARTS_PER_MINUTE',
      env.ONBOARDING_STARTS_PER_MINUTE ?? '30',
    ),
  };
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
