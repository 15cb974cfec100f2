/*
 * Runs the server as a child process, sends it SIGTERM while three clients are busy in different
 * ways, and checks how each one ends. A real generation must finish and be recorded, a connection
 * that stayed silent must get 503 for its late request, and one that trickles its body must not
 * delay the exit past the grace period. The order and the pauses matter: the drawing has to start
 * before the signal, and the late request has to fall between the signal and the end of the grace.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { connect, type Socket } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { describe, it } from 'node:test';

import Database from 'better-sqlite3';

import { ApiClient } from './test_support/api_client';
import { startServerProcess } from './test_support/server_process';
import { signUpEmulatorUser } from './test_support/sign_up_emulator_user';
import { testMediaDir } from './test_support/test_server';

describe('a shutdown', () => {
  it(
    'finishes the request in flight, answers late requests 503 and exits within its grace whatever the clients do',
    { timeout: 30_000 },
    async () => {
      const dir = mkdtempSync(path.join(os.tmpdir(), 'ormid-shutdown-'));
      const databasePath = path.join(dir, 'ormid.sqlite');
      const server = await startServerProcess({
        DATABASE_PATH: databasePath,
        MEDIA_DIR: await testMediaDir(dir),
        LOG_LEVEL: 'silent',
        SHUTDOWN_GRACE_MS: '1500',
      });
      const sockets: Socket[] = [];
      try {
        const api = new ApiClient(server.baseUrl);
        const user = await signUpEmulatorUser();
        ApiClient.object(await api.get('api/v1/users/me', { idToken: user.idToken }));
        const open = () => {
          const socket = connect({ host: '127.0.0.1', port: server.port });
          sockets.push(socket);
          // Stays attached for the socket's whole life, since the drip may still write after the
          // server has cut the connection.
          socket.on('error', () => undefined);
          const received: Buffer[] = [];
          socket.on('data', (chunk: Buffer) => received.push(chunk));
          const closed = new Promise<string>((resolve) =>
            socket.once('close', () => resolve(Buffer.concat(received).toString('utf8'))),
          );
          return { socket, closed, connected: new Promise((resolve) => socket.once('connect', resolve)) };
        };
        const silent = open();
        const trickling = open();
        await Promise.all([silent.connected, trickling.connected]);
        trickling.socket.write(
          'POST /api/v1/art/generate HTTP/1.1\r\nHost: x\r\ncontent-type: application/json\r\ncontent-length: 9000\r\n\r\n{',
        );
        // One byte every 200 ms: the 8999 bytes still owed would take about half an hour, so this
        // body cannot complete within the grace.
        const drip = setInterval(() => trickling.socket.write(' '), 200);

        const drawing = api.post('api/v1/art/generate', {
          idToken: user.idToken,
          body: { prompt: 'a quay' },
        });
        // Gives the generation time to reach the server; arriving after the signal, it would be
        // refused with 503 itself.
        await new Promise((resolve) => setTimeout(resolve, 30));
        server.child.kill('SIGTERM');
        // Long enough for the closing to begin, yet well inside the 1500 ms after which every open
        // connection is cut without an answer.
        await new Promise((resolve) => setTimeout(resolve, 300));
        silent.socket.write('GET /api/v1/health/ HTTP/1.1\r\nHost: x\r\n\r\n');

        const art = ApiClient.object(await drawing, 201);
        const late = await silent.closed;
        assert.match(late, /^HTTP\/1\.1 503 /, 'a request after the start of the shutdown');
        const lateBody = JSON.parse(late.slice(late.indexOf('\r\n\r\n') + 4)) as Record<string, unknown>;
        assert.deepEqual(Object.keys(lateBody).sort(), ['error', 'message', 'statusCode']);
        assert.equal(await server.exited, 0, 'the process ends, the trickling client notwithstanding');
        // Stopped only after the exit, so the client trickles throughout the shutdown.
        clearInterval(drip);
        await trickling.closed;

        // Read after the process has ended, so the row is known to have outlived it.
        const db = new Database(databasePath, { readonly: true });
        try {
          const count = db.prepare<[unknown], number>('SELECT count(*) FROM arts WHERE id = ?').pluck();
          assert.equal(count.get(art.art_id), 1, 'the picture drawn in flight is recorded');
        } finally {
          db.close();
        }
      } finally {
        for (const socket of sockets) socket.destroy();
        // Ends the child when a check failed before its exit, so that the folder is not removed
        // under a running server.
        server.child.kill('SIGKILL');
        rmSync(dir, { recursive: true, force: true });
      }
    },
  );
});
