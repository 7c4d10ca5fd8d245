/*
 * Serves a client under test over real sockets: each request is read whole, recorded in
 * `received`, then handed to the reply function in force at that moment, which `json` or `text`
 * can build.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface RecordedRequest {
  method: string;
  url: string;
  headers: IncomingMessage['headers'];
  body: string;
}

export type Reply = (request: RecordedRequest, res: ServerResponse) => void;

/** A real HTTP server on 127.0.0.1 whose replies each test chooses; it records what arrived. */
export async function startTestServer() {
  // Until `setReply` is called, a request gets an empty 200.
  let reply: Reply = (_req, res) => res.end();
  const received: RecordedRequest[] = [];
  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      // Bytes are joined before decoding, so a multi-byte character split between two chunks stays
      // intact.
      const recorded = { method: req.method ?? '', url: req.url ?? '', headers: req.headers, body: Buffer.concat(chunks).toString('utf8') };
      received.push(recorded);
      reply(recorded, res);
    });
  });
  // Port 0 makes the system pick a free port, known only once the server is listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    baseUrl: `http://127.0.0.1:${port}/`,
    received,
    setReply(next: Reply) {
      reply = next;
    },
    close: () =>
      new Promise<void>((resolve) => {
        // `server.close` waits for open connections, so a request left unanswered would otherwise
        // keep this promise pending.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

export function json(status: number, body: unknown): Reply {
  return (_req, res) => {
    res.writeHead(status, { 'Content-Type': 'application/json' });
    res.end(JSON.stringify(body));
  };
}

export function text(status: number, body: string, contentType = 'text/html'): Reply {
  return (_req, res) => {
    res.writeHead(status, { 'Content-Type': contentType });
    res.end(body);
  };
}
