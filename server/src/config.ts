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
  };
}

function parsePort(text: string): number {
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT must be a port number, got "${text}"`);
  }
  return port;
}
