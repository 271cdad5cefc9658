// A real local HTTP server for client tests: records what arrives, answers what the test scripts.
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

export interface Received {
  method: string;
  url: string;
  /** Header names as sent (raw), paired with their values, in wire order. */
  rawHeaders: [string, string][];
  body: string;
}

export interface Reply {
  status?: number;
  body?: string | Buffer;
  headers?: Record<string, string>;
  /** Drop the connection without answering. */
  drop?: boolean;
}

export interface RecordingServer {
  baseUrl: string;
  received: Received[];
  reply(next: Reply | ((request: Received) => Reply)): void;
  close(): Promise<void>;
}

function readBody(request: IncomingMessage): Promise<string> {
  return new Promise((resolve) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
  });
}

export async function startRecordingServer(): Promise<RecordingServer> {
  const received: Received[] = [];
  const sockets = new Set<Socket>();
  let answer: Reply | ((request: Received) => Reply) = { status: 200, body: '{}' };
  const server: Server = createServer(async (request, response) => {
    const raw = request.rawHeaders;
    const entry: Received = {
      method: request.method ?? '',
      url: request.url ?? '',
      rawHeaders: Array.from({ length: raw.length / 2 }, (_, i) => [raw[2 * i], raw[2 * i + 1]]),
      body: await readBody(request),
    };
    received.push(entry);
    const reply = typeof answer === 'function' ? answer(entry) : answer;
    if (reply.drop) {
      request.socket.destroy();
      return;
    }
    response.writeHead(
      reply.status ?? 200,
      reply.headers ?? { 'content-type': 'application/json' },
    );
    response.end(reply.body ?? '');
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    baseUrl: `http://127.0.0.1:${port}/api/`,
    received,
    reply: (next) => {
      answer = next;
    },
    close: () =>
      new Promise<void>((resolve) => {
        sockets.forEach((socket) => socket.destroy());
        server.close(() => resolve());
      }),
  };
}

/** The value of a header as it arrived (names compared without letter case); all values if repeated. */
export function headerValues(request: Received, name: string): string[] {
  return request.rawHeaders
    .filter(([key]) => key.toLowerCase() === name.toLowerCase())
    .map(([, value]) => value);
}
