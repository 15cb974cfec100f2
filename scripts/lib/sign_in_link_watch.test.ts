/*
 * Checks the sign-in link watch in two parts: the filter on plain values, then the polling against
 * a small local HTTP server standing in for the emulator. The server serialises `sent` afresh on
 * each request, so a test makes the emulator "send" a link by pushing to that array.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { type SignInLink, signInLinksOf, watchSignInLinks } from './sign_in_link_watch';

const code = (email: string, requestType = 'EMAIL_SIGNIN') => ({
  email,
  requestType,
  oobLink: `http://127.0.0.1:9099/emulator/action?mode=signIn&email=${email}`,
});

it('keeps only well-formed e-mail sign-in links from what the emulator answers', () => {
  expect(
    signInLinksOf({
      oobCodes: [code('a@example.com'), code('b@example.com', 'VERIFY_EMAIL'), { email: 1 }, null, 'x'],
    }),
  ).toEqual([{ email: 'a@example.com', link: code('a@example.com').oobLink }]);
  for (const body of [null, 'text', {}, { oobCodes: 'none' }]) expect(signInLinksOf(body)).toEqual([]);
});

describe('watchSignInLinks', () => {
  let server: Server;
  let sent: unknown[];
  let host: string;
  beforeEach(async () => {
    sent = [code('old@example.com')];
    server = createServer((request, response) => {
      const known = request.url === '/emulator/v1/projects/demo-ormid/oobCodes';
      response.writeHead(known ? 200 : 404, { 'content-type': 'application/json' });
      response.end(JSON.stringify(known ? { oobCodes: sent } : {}));
    });
    // Port 0 lets the system pick a free port, so the real one is known only once listening has
    // begun.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    host = `127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterEach(() => new Promise((resolve) => server.close(resolve)));

  it('tells each link sent after it began, once, and none from before', async () => {
    const told: SignInLink[] = [];
    const stop = watchSignInLinks(host, 'demo-ormid', (link) => told.push(link));
    // The first poll only sets the baseline (one link, the old one). It must be over before the
    // push, or the new link would be counted as old and never told.
    await new Promise((resolve) => setTimeout(resolve, 300));
    sent.push(code('ann@example.com'), code('ann@example.com', 'PASSWORD_RESET'));
    // Polls come about a second apart, so this covers roughly two more. The first finds two links
    // and tells those from index 1; the next finds two again and tells none, which shows that
    // nothing repeats.
    await new Promise((resolve) => setTimeout(resolve, 2300));
    stop();
    expect(told).toEqual([{ email: 'ann@example.com', link: code('ann@example.com').oobLink }]);
  });
});
