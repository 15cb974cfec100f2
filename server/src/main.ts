import './thread_pool_size';

import { buildApp } from './app';
import { loadConfig } from './config';

/** Runs the backend with the settings of the environment until it is told to stop. */
export async function main(): Promise<void> {
  const config = loadConfig(process.env);
  if (process.env.FIREBASE_AUTH_EMULATOR_HOST === undefined) {
    console.warn('FIREBASE_AUTH_EMULATOR_HOST is not set: ID tokens are checked against Firebase itself');
  }
  const app = await buildApp(config);
  const stop = () => {
    app.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(error);
        process.exit(1);
      },
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
  await app.listen({ port: config.port, host: config.host });
}
