/**
 * Runs a shell command with FIREBASE_AUTH_EMULATOR_HOST set: against the Auth emulator that is already
 * running (that variable, or one on 127.0.0.1:9099), otherwise inside `firebase emulators:exec`, which
 * starts one for the command and stops it afterwards. The command's exit code is passed through.
 * Usage: tsx server/scripts/with_auth_emulator.ts '<command>'
 */
import { spawn } from 'node:child_process';
import { connect } from 'node:net';

const DEFAULT_HOST = '127.0.0.1';
const DEFAULT_PORT = 9099;

function reachable(host: string, port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = connect({ host, port, timeout: 500 });
    const done = (result: boolean) => {
      socket.destroy();
      resolve(result);
    };
    socket.once('connect', () => done(true));
    socket.once('timeout', () => done(false));
    socket.once('error', () => done(false));
  });
}

async function main(): Promise<number> {
  const command = process.argv[2];
  if (command === undefined || process.argv.length > 3) {
    console.error("usage: with_auth_emulator.ts '<command>'");
    return 2;
  }
  const running =
    process.env.FIREBASE_AUTH_EMULATOR_HOST ??
    ((await reachable(DEFAULT_HOST, DEFAULT_PORT)) ? `${DEFAULT_HOST}:${DEFAULT_PORT}` : undefined);
  const child =
    running === undefined
      ? spawn('firebase', ['emulators:exec', '--only', 'auth', '--project', 'demo-ormid', command], {
          stdio: 'inherit',
          env: { ...process.env, CI: 'true' },
        })
      : spawn(command, {
          shell: true,
          stdio: 'inherit',
          env: { ...process.env, FIREBASE_AUTH_EMULATOR_HOST: running },
        });
  return new Promise((resolve) => {
    child.once('error', (error) => {
      console.error(error);
      resolve(1);
    });
    child.once('exit', (code, signal) => resolve(code ?? (signal === null ? 1 : 128)));
  });
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
