import { createServer, type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';

export type RecordedRequest = {
  method: string;
  /** Path and query string as sent, without the leading "/". */
  url: string;
  headers: IncomingHttpHeaders;
  /** The raw body; empty when none was sent. */
  body: string;
};

/** What the server answers: a status with a JSON or text body, or no answer at all. */
export type Answer = { status: number; json?: unknown; text?: string } | 'hang';

export type LoopbackServer = {
  /** Ends with "/", like the app's configured base URL. */
  baseUrl: string;
  requests: RecordedRequest[];
  answer(next: (request: RecordedRequest) => Answer): void;
  close(): Promise<void>;
};

/** A real HTTP server on 127.0.0.1 that records every request and answers as told. */
export async function startLoopbackServer(): Promise<LoopbackServer> {
  let respond: (request: RecordedRequest) => Answer = () => ({ status: 200, json: {} });
  const requests: RecordedRequest[] = [];
  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const request = {
        method: req.method ?? '',
        url: (req.url ?? '').replace(/^\//, ''),
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      requests.push(request);
      const answer = respond(request);
      if (answer === 'hang') return;
      const isText = answer.text !== undefined;
      res.writeHead(answer.status, { 'content-type': isText ? 'text/plain' : 'application/json' });
      res.end(isText ? answer.text : JSON.stringify(answer.json ?? {}));
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    baseUrl: `http://127.0.0.1:${port}/`,
    requests,
    answer(next) {
      respond = next;
    },
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
