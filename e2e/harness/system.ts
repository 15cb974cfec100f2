import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { startBackend } from '../../scripts/lib/start_backend';
import { exportWeb } from '../../scripts/lib/web_export';
import { devServer, type DevServer } from './dev_server';
import { freePort } from './free_port';
import { startStaticServer } from './static_server';

const ROOT = path.resolve(__dirname, '..', '..');
export const WEB_BUILD_DIR = path.join(ROOT, 'e2e', '.build');

export type RunningSystem = {
  appUrl: string;
  apiUrl: string;
  /** The development server against the same backend, when asked for. */
  devServer: DevServer | undefined;
  stop(): Promise<void>;
};

/**
 * The whole system for the journeys: the production web app built against a backend on a
 * fresh database, served statically, and if asked for the development server as well.
 * The Auth emulator runs around this process.
 */
export async function startSystem(options: { devServer: boolean }): Promise<RunningSystem> {
  const emulatorHost = process.env.FIREBASE_AUTH_EMULATOR_HOST;
  if (!emulatorHost)
    throw new Error('FIREBASE_AUTH_EMULATOR_HOST is not set: run the journeys inside the Auth emulator');
  const [apiPort, appPort] = [await freePort(), await freePort()];
  const apiUrl = `http://127.0.0.1:${apiPort}/`;
  const appUrl = `http://127.0.0.1:${appPort}/`;

  // With source maps, which tell what the first-screen script is made of.
  await exportWeb(WEB_BUILD_DIR, {
    sourceMaps: true,
    env: {
      EXPO_PUBLIC_API_BASE_URL: apiUrl,
      EXPO_PUBLIC_AUTH_EMULATOR_URL: `http://${emulatorHost}`,
      EXPO_PUBLIC_MAGIC_LINK_URL: appUrl,
      EXPO_PUBLIC_TERMS_URL: 'https://ormid.example/terms',
      EXPO_PUBLIC_PRIVACY_URL: 'https://ormid.example/privacy',
      EXPO_PUBLIC_SUPPORT_EMAIL: 'support@ormid.example',
    },
  });

  const dataDir = mkdtempSync(path.join(tmpdir(), 'ormid-e2e-'));
  // Every journey's newcomer starts from this one address.
  const backend = await startBackend(apiPort, dataDir, { ONBOARDING_STARTS_PER_MINUTE: '100000' });
  const web = await startStaticServer(WEB_BUILD_DIR, appPort);
  const dev = options.devServer ? devServer(apiUrl, emulatorHost) : undefined;

  return {
    appUrl,
    apiUrl,
    devServer: dev,
    async stop() {
      await dev?.stop();
      await web.close();
      await backend.stop();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
