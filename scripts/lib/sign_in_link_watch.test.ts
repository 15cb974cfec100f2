import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { type SignInLink, signInLinksOf, watchSignInLinks } from './sign_in_link_watch';

let codes = 0;
const code = (email: string, requestType = 'EMAIL_SIGNIN') => {
  codes += 1;
  return {
    email,
    requestType,
    oobCode: `code-${codes}`,
    oobLink: `http://127.0.0.1:9099/emulator/action?mode=signIn&oobCode=code-${codes}&email=${email}`,
  };
};
const told = (...sent: ReturnType<typeof code>[]) =>
  sent.map(({ email, oobLink }) => ({ email, link: oobLink }));

it('keeps only well-formed e-mail sign-in links from what the emulator answers', () => {
  const signIn = code('a@example.com');
  expect(
    signInLinksOf({ oobCodes: [signIn, code('b@example.com', 'VERIFY_EMAIL'), { email: 1 }, null, 'x'] }),
  ).toEqual(told(signIn));
  for (const body of [null, 'text', {}, { oobCodes: 'none' }]) expect(signInLinksOf(body)).toEqual([]);
});

describe('watchSignInLinks', () => {
  let server: Server;
  // What the fake emulator lists; `undefined` answers 404, as an emulator that is not ready.
  let sent: unknown[] | undefined;
  let roundDone: (() => void) | undefined;
  let host: string;
  beforeEach(async () => {
    server = createServer((request, response) => {
      const known = request.url === '/emulator/v1/projects/demo-ormid/oobCodes' && sent !== undefined;
      response.writeHead(known ? 200 : 404, { 'content-type': 'application/json' });
      response.end(JSON.stringify(known ? { oobCodes: sent } : {}));
      // The watch has read the answer once the next task runs.
      setTimeout(() => roundDone?.(), 50);
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    host = `127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterEach(() => new Promise((resolve) => server.close(resolve)));

  /** Waits until the watch has asked the emulator once more and handled its answer. */
  const nextRound = () => new Promise<void>((resolve) => (roundDone = resolve));

  it('tells every code sent after it began, once, however the list changes meanwhile', async () => {
    const before = code('old@example.com');
    const [ann, bob, cy, dan] = [code('ann@x.org'), code('bob@x.org'), code('cy@x.org'), code('dan@x.org')];
    sent = [before];
    const heard: SignInLink[] = [];
    const stop = watchSignInLinks(host, 'demo-ormid', (link) => heard.push(link));
    try {
      await nextRound();
      // The old code is used and ann's is sent within one round: the list keeps its length.
      sent = [ann, code('ann@x.org', 'PASSWORD_RESET')];
      await nextRound();
      // A round without an answer, then two more are sent and ann's is used.
      sent = undefined;
      await nextRound();
      sent = [bob, cy];
      await nextRound();
      // The emulator starts afresh: its list empties and fills again.
      sent = [];
      await nextRound();
      sent = [dan];
      await nextRound();
      expect(heard).toEqual(told(ann, bob, cy, dan));
    } finally {
      stop();
    }
    // The watch asks once a second.
  }, 15_000);
});
