/*
 * Sends bursts of generations to a server that draws one picture at a time and lets one more wait,
 * and checks which are refused and how. The first burst comes from one address over several
 * accounts and meets the address's share (429); the second comes from three addresses and meets
 * the full queue (503). Both tests share one server and its database, so pictures are counted as a
 * difference and each burst is awaited to its end.
 */
import assert from 'node:assert/strict';
import { request } from 'node:http';
import { after, before, describe, it } from 'node:test';

import Database from 'better-sqlite3';

import { signUpEmulatorUser, type EmulatorUser } from '../test_support/sign_up_emulator_user';
import { startTestServer, type TestServer } from '../test_support/test_server';

type Answer = { readonly status: number; readonly retryAfter: string | undefined; readonly body: string };

describe('pictures drawn at once', () => {
  // One address may hold 2 places, exactly the 1 drawing plus the 1 waiting, so a single client
  // can fill the queue.
  const limits = { artsDrawnAtOnce: 1, artQueueLength: 1, artsPerAddressAtOnce: 2 };
  let server: TestServer;
  let users: EmulatorUser[];

  before(async () => {
    server = await startTestServer({ limits });
    users = await Promise.all(Array.from({ length: 3 }, () => signUpEmulatorUser()));
    // Each token is checked once beforehand, so the generations below reach the queue together.
    await Promise.all(users.map((user) => generate(user, '127.0.0.1', '/api/v1/users/me')));
  });
  after(() => server.close());

  /** A generation sent from one of the loopback addresses (every 127.x.y.z reaches the server). */
  const generate = (user: EmulatorUser, localAddress: string, path = '/api/v1/art/generate') =>
    new Promise<Answer>((resolve, reject) => {
      const body = JSON.stringify({ prompt: 'a harbour at dusk' });
      const url = new URL(server.baseUrl);
      // `node:http` lets the caller choose the local address, which the server sees as the
      // client's. The path decides the rest: the generation is a POST with a body, anything else a
      // GET without one.
      request(
        {
          host: url.hostname,
          port: url.port,
          path,
          method: path.endsWith('generate') ? 'POST' : 'GET',
          localAddress,
          headers: { authorization: `Bearer ${user.idToken}`, 'content-type': 'application/json' },
        },
        (response) => {
          const chunks: Buffer[] = [];
          response.on('data', (chunk: Buffer) => chunks.push(chunk));
          response.once('end', () =>
            resolve({
              status: response.statusCode ?? 0,
              retryAfter: response.headers['retry-after'],
              body: Buffer.concat(chunks).toString('utf8'),
            }),
          );
        },
      )
        .once('error', reject)
        .end(path.endsWith('generate') ? body : undefined);
    });
  const artCount = () => {
    const db = new Database(server.databasePath, { readonly: true });
    try {
      return db.prepare<[], number>('SELECT count(*) FROM arts').pluck().get() ?? 0;
    } finally {
      db.close();
    }
  };

  it('refuses one address past its share with 429 and retry-after, over several accounts', async () => {
    const before = artCount();
    // Six requests over three accounts give each account two, so the refusals cannot come from one
    // account's doing.
    const answers = await Promise.all(
      Array.from({ length: 6 }, (_, index) => generate(users[index % users.length]!, '127.0.0.1')),
    );
    const statuses = answers.map((answer) => answer.status).sort();
    // The queue is full too once two are accepted, but the address's share is checked first, so
    // the other four get 429 and not 503.
    assert.deepEqual(statuses, [201, 201, 429, 429, 429, 429]);
    for (const answer of answers.filter((item) => item.status === 429)) {
      assert.ok(Number(answer.retryAfter) >= 1, 'retry-after says when');
      // Other limits answer 429 as well; the message shows that this one did.
      assert.match(JSON.parse(answer.body).message, /at most 2 are drawn or wait at a time/);
    }
    assert.equal(artCount(), before + 2, 'only the accepted ones were drawn');
  });

  it('refuses a generation with 503 and retry-after when the queue is full, whatever its address', async () => {
    const answers = await Promise.all(
      ['127.0.0.2', '127.0.0.3', '127.0.0.4'].map((address, index) => generate(users[index]!, address)),
    );
    // Each address holds at most one place: one picture is drawn, one waits, and the third request
    // finds no room.
    assert.deepEqual(answers.map((answer) => answer.status).sort(), [201, 201, 503]);
    const refused = answers.find((answer) => answer.status === 503);
    // The wait is estimated in fractions of a second (two places at the starting 150 ms make 0.3),
    // yet the header must say at least 1.
    assert.ok(Number(refused?.retryAfter) >= 1);
    assert.deepEqual(Object.keys(JSON.parse(refused?.body ?? '{}')).sort(), [
      'error',
      'message',
      'statusCode',
    ]);
    // `run` gives back its place before its promise settles, so no pause is needed here.
    assert.equal((await generate(users[0]!, '127.0.0.2')).status, 201, 'the next one is drawn again');
  });
});
