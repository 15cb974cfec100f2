import { get } from 'node:http';

type SentCode = { readonly email?: unknown; readonly requestType?: unknown; readonly oobLink?: unknown };

export type SignInLink = { readonly email: string; readonly link: string };

/** The e-mail sign-in links among the emulator's sent codes; anything malformed is left out. */
export function signInLinksOf(body: unknown): SignInLink[] {
  const codes: unknown = typeof body === 'object' && body !== null ? Reflect.get(body, 'oobCodes') : [];
  if (!Array.isArray(codes)) return [];
  return codes.flatMap((code: SentCode) =>
    typeof code === 'object' &&
    code !== null &&
    code.requestType === 'EMAIL_SIGNIN' &&
    typeof code.email === 'string' &&
    typeof code.oobLink === 'string'
      ? [{ email: code.email, link: code.oobLink }]
      : [],
  );
}

/**
 * Asks the Auth emulator every second for the sign-in links it has sent and hands each new one
 * to `onLink`, so the person at the terminal sees it on its own lines rather than deep in a log.
 * Links sent before the watch began are not repeated. Returns a stop function.
 *
 * A link is known by its text, which holds its one-time code: the emulator drops a code once it
 * is used, so the list may shrink and grow within one round, and its length tells nothing.
 */
export function watchSignInLinks(
  emulatorHost: string,
  projectId: string,
  onLink: (link: SignInLink) => void,
): () => void {
  const url = `http://${emulatorHost}/emulator/v1/projects/${projectId}/oobCodes`;
  let seen: ReadonlySet<string> | undefined;
  let timer: NodeJS.Timeout | undefined;
  let stopped = false;
  const poll = async () => {
    try {
      const body = await getJson(url);
      if (body !== undefined) {
        const links = signInLinksOf(body);
        const known = seen;
        if (known !== undefined) links.filter(({ link }) => !known.has(link)).forEach(onLink);
        // Only what the emulator still lists is kept: a used code never comes back.
        seen = new Set(links.map(({ link }) => link));
      }
    } catch {
      // The emulator is starting or stopping; the next round asks again.
    }
    if (!stopped) timer = setTimeout(() => void poll(), 1000);
  };
  void poll();
  return () => {
    stopped = true;
    clearTimeout(timer);
  };
}

/** The JSON body of a GET on loopback; `undefined` for any other status (the emulator is not ready). */
function getJson(url: string): Promise<unknown> {
  return new Promise((resolve, reject) => {
    get(url, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('error', reject);
      response.on('end', () => {
        if (response.statusCode !== 200) return resolve(undefined);
        try {
          resolve(JSON.parse(Buffer.concat(chunks).toString('utf8')));
        } catch (error) {
          reject(error);
        }
      });
    }).on('error', reject);
  });
}
