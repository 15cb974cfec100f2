/*
 * Checks the backend from outside, through HTTP requests, raw sockets and a second connection to
 * its SQLite file, and compares what comes back with what was stored, logged or left on disk. Most
 * suites start a server inside the test process, so a test can shorten its limits or collect its
 * log lines in an array. The crash suite needs a process of its own that it can kill. Onboarding
 * calls form a chain: the start call answers a token, and a step that succeeds answers the token
 * for the next one. Signed-in calls use an account created in the Auth emulator.
 */
import assert from 'node:assert/strict';
import { request } from 'node:http';
import { existsSync, mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { connect, type Socket } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import Database from 'better-sqlite3';

import { ApiClient } from './test_support/api_client';
import { signUpEmulatorUser, type EmulatorUser } from './test_support/sign_up_emulator_user';
import { startServerProcess } from './test_support/server_process';
import { startTestServer, testMediaDir, type TestServer } from './test_support/test_server';

// The tests here share one server, database and account, so rows written by one are still there
// for the next. Tests therefore compare counts taken before and after a step, not absolute
// numbers.
describe('the HTTP layer', () => {
  let server: TestServer;
  let api: ApiClient;
  let user: EmulatorUser;

  before(async () => {
    server = await startTestServer();
    api = new ApiClient(server.baseUrl);
    user = await signUpEmulatorUser();
  });
  after(() => server.close());

  // The second request uses a path that exists for other methods, which shows that a wrong method
  // is answered with 404 as well, not with 405.
  it('answers unknown routes and methods with 404 and a JSON message', async () => {
    for (const answer of [
      await api.get('api/v1/nothing-here'),
      await api.post('api/v1/users/me', { body: {} }),
    ]) {
      assert.equal(answer.status, 404);
      assert.equal(typeof ApiClient.object(answer, 404).message, 'string');
    }
  });

  // The body is valid JSON in plain ASCII, so the declared content type alone decides whether the
  // request is accepted.
  const jsonAs = (contentType: string) => ({
    rawBody: '{"prompt": "a cat"}',
    headers: { 'content-type': contentType },
  });
  // The loop runs while the suite is being defined, before the `before` hook, and registers one
  // test per row. Rows can therefore hold only fixed data: `user` and `api` are still unset here.
  // The oversized body comes to about 20 kB, while the slow-client suite below declares 16,000
  // bytes and is not refused for its size.
  for (const [label, options, status, message] of [
    ['an oversized body', { body: { prompt: 'x'.repeat(20_000) } }, 413, /large/i],
    ['malformed JSON', { rawBody: '{"prompt": "a cat"' }, 400, /not valid JSON/],
    ['an empty JSON body', { rawBody: '' }, 400, /empty/],
    [
      'a body that is not JSON',
      { rawBody: 'prompt=a cat', headers: { 'content-type': 'text/plain' } },
      415,
      /Unsupported Media Type/,
    ],
    [
      'a "__proto__" key',
      { rawBody: '{"prompt": "a cat", "__proto__": {"admin": true}}' },
      400,
      /"__proto__"/,
    ],
    [
      'a nested "__proto__" key',
      { rawBody: '{"prompt": "a", "x": [{"__proto__": null}]}' },
      400,
      /"__proto__"/,
    ],
    [
      'a "constructor.prototype" key',
      { rawBody: '{"prompt": "a", "constructor": {"prototype": {"admin": true}}}' },
      400,
      /"constructor" key holding a "prototype"/,
    ],
    ['JSON declared as UTF-16', jsonAs('application/json; charset=utf-16'), 415, /UTF-8, not "utf-16"/],
    ['JSON declared as Latin-1', jsonAs('application/json;charset="ISO-8859-1"'), 415, /UTF-8/],
  ] as const) {
    // A valid ID token goes with each body, so the refusal comes from the body or its content type
    // and not from a missing sign-in.
    it(`refuses ${label} with ${status} and a JSON message`, async () => {
      const answer = await api.post('api/v1/art/generate', { idToken: user.idToken, ...options });
      assert.equal(answer.status, status, answer.text);
      assert.match(String(ApiClient.object(answer, status).message), message);
    });
  }

  it('refuses text that is not valid Unicode, in bodies and in queries, and stores nothing of it', async () => {
    // Plain `fetch` sends a Buffer byte for byte, which the invalid UTF-8 case needs; a string is
    // sent as UTF-8.
    const post = (body: Buffer | string) =>
      fetch(new URL('api/v1/art/generate', server.baseUrl), {
        method: 'POST',
        headers: { authorization: `Bearer ${user.idToken}`, 'content-type': 'application/json' },
        body,
      });
    // A separate read-only connection sees the rows the server has committed without being able to
    // change them.
    const db = new Database(server.databasePath, { readonly: true });
    const arts = db.prepare('SELECT count(*) FROM arts').pluck();
    const before = arts.get();
    // The first two bodies are pure ASCII on the wire: the lone surrogate exists only once the
    // JSON escape is decoded, and the second sits in a field other than the prompt. In the third,
    // Latin-1 turns é into the single byte E9, which UTF-8 reads as the start of a longer
    // sequence, but a quote follows.
    for (const [body, message] of [
      ['{"prompt": "a\\ud800b"}', /not valid Unicode/],
      ['{"prompt": "ok", "note": "\\udfff"}', /not valid Unicode/],
      [Buffer.from('{"prompt": "caf\xe9"}', 'latin1'), /not valid UTF-8/],
    ] as const) {
      const answer = await post(body);
      assert.equal(answer.status, 400);
      assert.match(String(((await answer.json()) as { message?: unknown }).message), message);
    }
    const token = ApiClient.object(await api.get('api/v1/onboarding/start')).onboarding_token as string;
    // Four ways to be malformed: C3 must be followed by a continuation byte and 28 is none; ED A0
    // 80 encodes a surrogate, which UTF-8 forbids; a bare % lacks its two hex digits; and FF,
    // invalid anywhere in UTF-8, stands in a parameter's name instead of its value.
    for (const query of ['name=%C3%28', 'name=%ED%A0%80', 'name=50%', 'na%FFme=Ann']) {
      const answer = await api.get(`api/v1/onboarding/setname?${query}`, { onboardingToken: token });
      assert.match(String(ApiClient.object(answer, 400).message), /percent-encoded UTF-8/, query);
    }
    assert.equal((await api.get('api/v1/onboarding/stories?lang=%ZZ')).status, 400);
    // Calling `get` runs the statement again, so this is a fresh count: equal numbers mean no
    // refused body left a row.
    assert.equal(arts.get(), before);
    db.close();
    // The same token is used once more, so the refused requests above did not use it up.
    const kept = await api.get(`api/v1/onboarding/setname?name=${encodeURIComponent('Zoë 🌙')}`, {
      onboardingToken: token,
    });
    assert.equal(kept.status, 200, 'well-formed text outside ASCII is fine');
  });

  it('reads JSON declared as UTF-8 or without a charset', async () => {
    for (const contentType of [
      'application/json',
      'application/json; charset=UTF-8',
      'application/json;charset=utf8',
    ]) {
      const answer = await api.post('api/v1/art/generate', { idToken: user.idToken, ...jsonAs(contentType) });
      assert.equal(answer.status, 201, `${contentType}: ${answer.text}`);
    }
  });

  it('serves only files inside the media folder', async () => {
    // The path goes through `http.request` as written. `fetch` and `URL` would resolve the `..`
    // segments, even those spelled %2e%2e, before sending, and the server would not see them.
    const statusOf = (rawPath: string) =>
      new Promise<number>((resolve, reject) => {
        const url = new URL(server.baseUrl);
        request({ host: url.hostname, port: url.port, path: rawPath }, (response) => {
          response.resume();
          resolve(response.statusCode ?? 0);
        })
          .once('error', reject)
          .end();
      });
    // A file that does exist is served first; without this, a media route that is not there at all
    // would pass the checks below with 404.
    assert.equal(await statusOf('/media/avatars/1.jpg'), 200);
    // The climb out of the folder is spelled with plain dots, with encoded slashes and with
    // encoded dots, since each may be decoded at a different stage.
    for (const rawPath of [
      '/media/../../package.json',
      '/media/..%2f..%2fpackage.json',
      '/media/%2e%2e/%2e%2e/etc/passwd',
    ]) {
      assert.ok([403, 404].includes(await statusOf(rawPath)), rawPath);
    }
  });

  it('lets the web app on another origin send the tokens and JSON, and delete its account', async () => {
    // This is the preflight a browser sends by itself before a cross-origin request with such
    // headers; if it fails, the browser does not send the real request.
    const answer = await fetch(new URL('api/v1/onboarding/setname?name=Ann', server.baseUrl), {
      method: 'OPTIONS',
      headers: {
        origin: 'http://localhost:8081',
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'authorization,x-onboarding-token,content-type,accept',
      },
    });
    assert.equal(answer.status, 204);
    // Header names are case-insensitive, so the list is lowered before the search. Authorization
    // has to be listed by name, because a `*` in this header does not cover it.
    const allowed = (answer.headers.get('access-control-allow-headers') ?? '').toLowerCase();
    for (const header of ['authorization', 'x-onboarding-token', 'content-type', 'accept']) {
      assert.ok(allowed.includes(header), header);
    }
    assert.equal(answer.headers.get('access-control-allow-origin'), '*');
    const deletion = await fetch(new URL('api/v1/users/me', server.baseUrl), {
      method: 'OPTIONS',
      headers: { origin: 'http://localhost:8081', 'access-control-request-method': 'DELETE' },
    });
    assert.match(
      deletion.headers.get('access-control-allow-methods') ?? '',
      /\bDELETE\b/,
      'deleting the account',
    );
  });

  it('keeps the database in WAL mode and does not seed it twice', async () => {
    const db = new Database(server.databasePath, { readonly: true });
    try {
      // WAL mode is stored in the database file itself, so this second connection reads the mode
      // the server has set.
      assert.equal(db.pragma('journal_mode', { simple: true }), 'wal');
      const count = () => (db.prepare('SELECT count(*) AS n FROM challenges').get() as { n: number }).n;
      const before = count();
      // A second server starts on the same file while the first still runs; a start that seeded
      // again would raise the count.
      const reopened = await startTestServer({ databasePath: server.databasePath });
      await reopened.app.close();
      assert.equal(count(), before);
    } finally {
      db.close();
    }
  });
});

describe('the request log', () => {
  it('names the method and path of each request, never the query or a token', async () => {
    const lines: string[] = [];
    // The info level is needed for request lines to be written at all, and the destination keeps
    // them in memory as one JSON text per entry.
    const server = await startTestServer({
      logLevel: 'info',
      logDestination: { write: (line) => lines.push(line) },
    });
    try {
      const api = new ApiClient(server.baseUrl);
      const token = ApiClient.object(await api.get('api/v1/onboarding/start')).onboarding_token as string;
      const next = ApiClient.object(
        await api.get('api/v1/onboarding/setname?name=Zelda%20Quartermaine', { onboardingToken: token }),
      ).onboarding_token as string;
      await api.get('api/v1/onboarding/setinterests?interests=Space', { onboardingToken: next });
      const log = lines.join('');
      // Entries without a request URL, such as start-up messages, are dropped. The exact
      // comparison that follows also shows that each request's URL is logged once and cut before
      // the `?`.
      const urls = lines.flatMap((line) => {
        const entry = JSON.parse(line) as { req?: { url?: string } };
        return entry.req?.url === undefined ? [] : [entry.req.url];
      });
      assert.deepEqual(urls, [
        '/api/v1/onboarding/start',
        '/api/v1/onboarding/setname',
        '/api/v1/onboarding/setinterests',
      ]);
      // The two names are searched for separately, because the query joins them with %20 and the
      // full name would not be found even if it had leaked.
      for (const secret of ['Zelda', 'Quartermaine', 'Space', token, next]) {
        assert.ok(!log.includes(secret), `the log does not show ${secret.slice(0, 12)}`);
      }
    } finally {
      await server.close();
    }
  });
});

describe('start-up', () => {
  it('removes temporary files and pictures no row names from the media folder, and keeps the rest', async () => {
    const dir = mkdtempSync(path.join(os.tmpdir(), 'ormid-debris-'));
    try {
      const media = await testMediaDir(dir);
      const databasePath = path.join(dir, 'ormid.sqlite');
      // The first run exists to create a picture that a database row names; the second start on
      // the same folder and database must then tell it from the debris.
      const first = await startTestServer({ mediaDir: media, databasePath });
      const api = new ApiClient(first.baseUrl);
      const token = ApiClient.object(await api.get('api/v1/onboarding/start')).onboarding_token as string;
      const art = ApiClient.object(
        await api.post('api/v1/onboarding/generateart', {
          onboardingToken: token,
          body: { prompt: 'a fern' },
        }),
        201,
      );
      await first.close();
      // Turns the picture's address into a path relative to the media folder: one ending in
      // /arts/ab12.jpg gives arts/ab12.jpg.
      const drawn = `arts/${String(art.path).split('/arts/')[1]}`;
      const debris = [
        'arts/0badc0de.jpg.1a2b3c4d5e6f.tmp',
        'avatars/1.jpg.0f0f0f0f0f0f.tmp',
        'left.tmp',
        'arts/0badc0de.jpg',
        'arts/notes.txt',
      ];
      // notes.tmp.txt has .tmp only in the middle of its name, so it must not be taken for a
      // temporary file. It is also named by no row, yet stays, unlike notes.txt under arts.
      const kept = [drawn, 'avatars/notes.tmp.txt', 'avatars/1.jpg', 'seed/arts/1.jpg'];
      for (const file of [...debris, 'avatars/notes.tmp.txt']) writeFileSync(path.join(media, file), 'x');
      const server = await startTestServer({ mediaDir: media, databasePath });
      await server.close();
      assert.deepEqual(
        debris.filter((file) => existsSync(path.join(media, file))),
        [],
        'no temporary or unnamed file is left',
      );
      assert.deepEqual(
        kept.filter((file) => existsSync(path.join(media, file))),
        kept,
        'every picture a row names is kept, and every seed file',
      );
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('a crash', () => {
  it('loses no answered write, and the log carries no token', async () => {
    const dir = mkdtempSync(path.join(os.tmpdir(), 'ormid-crash-'));
    const databasePath = path.join(dir, 'ormid.sqlite');
    const server = await startServerProcess({
      DATABASE_PATH: databasePath,
      MEDIA_DIR: await testMediaDir(dir),
      LOG_LEVEL: 'info',
    });
    try {
      const api = new ApiClient(server.baseUrl);
      const user = await signUpEmulatorUser();
      const onboarding = ApiClient.object(await api.get('api/v1/onboarding/start'))
        .onboarding_token as string;
      await api.get('api/v1/onboarding/setname?name=Crash', { onboardingToken: onboarding });
      const art = ApiClient.object(
        await api.post('api/v1/art/generate', { idToken: user.idToken, body: { prompt: 'a storm' } }),
        201,
      );
      const post = ApiClient.object(
        await api.post('api/v1/posts/', {
          idToken: user.idToken,
          body: { art_id: art.art_id, challenge_id: 1 },
        }),
        201,
      );
      // SIGKILL cannot be caught, so no shutdown code gets to flush or close anything: what
      // survives was already written when the request was answered.
      server.child.kill('SIGKILL');
      await server.exited;

      const log = server.log();
      // Checked first, because an empty log would pass the token check below without proving
      // anything.
      assert.ok(log.includes('request completed'), 'requests were logged');
      assert.ok(!log.includes(user.idToken) && !log.includes(onboarding), 'no token in the log');

      // Opening the database makes SQLite recover the committed writes still in the write-ahead
      // log.
      const restarted = await startTestServer({ databasePath });
      try {
        const again = new ApiClient(restarted.baseUrl);
        const found = ApiClient.object(
          await again.get(`api/v1/posts/${post.post_id}`, { idToken: user.idToken }),
        );
        assert.equal((found.art as Record<string, unknown>).art_id, art.art_id);
      } finally {
        await restarted.app.close();
      }
    } finally {
      // Covers a failure before the kill above; for a process that has already exited, the call
      // does nothing.
      server.child.kill('SIGKILL');
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('the write-ahead log', () => {
  it('stays within a few MB through 10,000 writes', async () => {
    const server = await startTestServer();
    const walPath = `${server.databasePath}-wal`;
    try {
      const api = new ApiClient(server.baseUrl);
      let largest = 0;
      // Within one newcomer the writes must run one after another, as each needs the token from
      // the last answer. Twenty newcomers side by side with 500 writes each make the 10,000.
      const newcomer = async (index: number) => {
        let token = ApiClient.object(await api.get('api/v1/onboarding/start')).onboarding_token as string;
        for (let write = 0; write < 500; write += 1) {
          token = ApiClient.object(
            await api.get(`api/v1/onboarding/setname?name=Name${index}-${write}`, { onboardingToken: token }),
          ).onboarding_token as string;
          // Sampled at writes 0, 50, up to 450, so that a peak still shows if the log file is cut
          // back later.
          if (write % 50 === 0) largest = Math.max(largest, statSync(walPath).size);
        }
      };
      await Promise.all(Array.from({ length: 20 }, (_, index) => newcomer(index)));
      largest = Math.max(largest, statSync(walPath).size);
      assert.ok(largest < 6 * 1024 * 1024, `the WAL reached ${largest} bytes`);
    } finally {
      await server.close();
    }
  });
});

describe('slow and idle clients', () => {
  // Shortened so that the timeouts pass within seconds. The header limit is below the request
  // limit, so a silent connection and a trickling body run into different ones.
  const limits = {
    requestTimeoutMs: 2_000,
    headersTimeoutMs: 1_000,
    keepAliveTimeoutMs: 1_000,
    connectionsPerAddress: 4,
  };
  let server: TestServer;
  let port: number;
  const sockets: Socket[] = [];

  before(async () => {
    server = await startTestServer({ limits });
    port = Number(new URL(server.baseUrl).port);
  });
  after(async () => {
    for (const socket of sockets) socket.destroy();
    await server.close();
  });

  /** A raw connection from `localAddress`; resolves with what the server sent once it closes the connection. */
  const open = (localAddress: string, send?: (socket: Socket) => void) => {
    const socket = connect({ host: '127.0.0.1', port, localAddress });
    sockets.push(socket);
    const received: Buffer[] = [];
    socket.on('data', (chunk: Buffer) => received.push(chunk));
    socket.once('connect', () => send?.(socket));
    const closed = new Promise<string>((resolve) => {
      socket.once('close', () => resolve(Buffer.concat(received).toString('latin1')));
      // A socket error without a listener would be thrown and end the run, and a reset is a
      // possible outcome here. The close event still follows, so `closed` resolves in that case
      // too and does not reject.
      socket.once('error', () => undefined);
    });
    return { socket, closed };
  };

  // The headers are complete, so only the body is late. At one byte every 300 ms the announced
  // 16,000 would take about 80 minutes, far beyond the 2 s request limit.
  const slowBody = (socket: Socket) => {
    socket.write(
      'POST /api/v1/art/generate HTTP/1.1\r\nHost: x\r\ncontent-type: application/json\r\ncontent-length: 16000\r\n\r\n{',
    );
    const drip = setInterval(() => (socket.writable ? socket.write(' ') : clearInterval(drip)), 300);
    socket.once('close', () => clearInterval(drip));
  };

  it(
    'closes a connection whose body trickles in, and one that never sends anything',
    { timeout: 20_000 },
    async () => {
      const slow = open('127.0.0.1', slowBody);
      const idle = open('127.0.0.1');
      assert.match(await slow.closed, /^HTTP\/1\.1 408/);
      // What the silent connection receives does not matter, only that it ends. Waiting for that
      // also keeps it from counting towards the address's four connections in a later test.
      await idle.closed;
    },
  );

  it('closes a kept-alive connection once it has been idle', { timeout: 20_000 }, async () => {
    const kept = open('127.0.0.1', (socket) =>
      socket.write('GET /api/v1/health/ HTTP/1.1\r\nHost: x\r\nconnection: keep-alive\r\n\r\n'),
    );
    // The client does not hang up, so `closed` resolves only when the server ends the connection;
    // otherwise the test would run into its 20 s timeout.
    assert.match(await kept.closed, /^HTTP\/1\.1 200/);
  });

  it(
    'holds at most the allowed connections per address, while others are served',
    { timeout: 20_000 },
    async () => {
      // The trickling bodies keep the four places taken for about 2 s, and the two connections
      // below have to be tried within that time.
      const held = Array.from({ length: limits.connectionsPerAddress }, () => open('127.0.0.1', slowBody));
      await Promise.all(held.map(({ socket }) => new Promise((resolve) => socket.once('connect', resolve))));
      const extra = open('127.0.0.1', (socket) =>
        socket.write('GET /api/v1/health/ HTTP/1.1\r\nHost: x\r\n\r\n'),
      );
      assert.equal(await extra.closed, '', 'the connection past the limit is closed unanswered');
      const other = await new Promise<number>((resolve, reject) => {
        request(
          { host: '127.0.0.1', port, path: '/api/v1/health/', localAddress: '127.0.0.2' },
          (response) => {
            response.resume();
            resolve(response.statusCode ?? 0);
          },
        )
          .once('error', reject)
          .end();
      });
      assert.equal(other, 200, 'another address is served meanwhile');
      // Once the request limit has closed the held connections their places are free, and the last
      // request shows that the count goes down again.
      await Promise.all(held.map(({ closed }) => closed));
      assert.equal(
        (await fetch(new URL('api/v1/health/', server.baseUrl))).status,
        200,
        'and then this one again',
      );
    },
  );
});
