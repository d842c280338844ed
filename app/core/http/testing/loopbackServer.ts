// A real HTTP server on 127.0.0.1 for the tests of the HTTP layer and the API
// service: it records every request (method, url, headers, raw body) and
// answers with whatever the test sets. GET /files/<name> serves the bytes
// "bytes-of-<name>" (for uploads that read a local file) and is not recorded.

import { createServer, type IncomingHttpHeaders, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface RecordedRequest {
  method: string;
  url: string;
  headers: IncomingHttpHeaders;
  body: Buffer;
}

export interface CannedReply {
  status?: number;
  /** A record is sent as JSON; a text is sent as it is. */
  body: unknown;
  contentType?: string;
}

export type Responder = (request: RecordedRequest) => CannedReply | Promise<CannedReply>;

export interface LoopbackServer {
  /** "http://127.0.0.1:<port>" */
  origin: string;
  requests: RecordedRequest[];
  /** The recorded request at `index` (from 0; negative counts from the last); throws when there is none. */
  request(index: number): RecordedRequest;
  /** Answers every following request this way. */
  respond(reply: CannedReply | Responder): void;
  /** Holds every following reply until the returned function is called. */
  hold(): () => void;
  /** Resolves once at least `count` requests have been recorded. */
  waitForRequests(count: number): Promise<void>;
  close(): Promise<void>;
}

export const OK_REPLY: CannedReply = { body: { code: 0, msg: 'ok', data: {} } };

function write(res: ServerResponse, reply: CannedReply) {
  const text = typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body);
  res.writeHead(reply.status ?? 200, {
    'Content-Type': reply.contentType ?? 'application/json;charset=UTF-8',
  });
  res.end(text);
}

export async function startLoopbackServer(): Promise<LoopbackServer> {
  const requests: RecordedRequest[] = [];
  let responder: Responder = () => OK_REPLY;
  let gate: Promise<void> | null = null;
  const waiters: { count: number; resolve: () => void }[] = [];

  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const url = req.url ?? '';
      if (req.method === 'GET' && url.startsWith('/files/')) {
        res.writeHead(200, { 'Content-Type': 'application/octet-stream' });
        res.end(`bytes-of-${url.slice('/files/'.length).split('/').pop()}`);
        return;
      }
      const recorded: RecordedRequest = {
        method: req.method ?? '',
        url,
        headers: req.headers,
        body: Buffer.concat(chunks),
      };
      requests.push(recorded);
      for (const waiter of waiters.filter((w) => requests.length >= w.count)) {
        waiters.splice(waiters.indexOf(waiter), 1);
        waiter.resolve();
      }
      const held = gate;
      const current = responder;
      void (async () => {
        if (held) await held;
        write(res, await current(recorded));
      })();
    });
  });

  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  return {
    origin: `http://127.0.0.1:${port}`,
    requests,
    request(index) {
      const found = requests.at(index);
      if (!found) throw new Error(`no request ${index} among the ${requests.length} recorded`);
      return found;
    },
    respond(reply) {
      responder = typeof reply === 'function' ? reply : () => reply;
    },
    hold() {
      let release!: () => void;
      gate = new Promise<void>((resolve) => {
        release = resolve;
      });
      return () => {
        gate = null;
        release();
      };
    },
    waitForRequests(count) {
      if (requests.length >= count) return Promise.resolve();
      return new Promise<void>((resolve) => waiters.push({ count, resolve }));
    },
    close() {
      server.closeAllConnections();
      return new Promise<void>((resolve, reject) =>
        server.close((error) => (error ? reject(error) : resolve())),
      );
    },
  };
}

/** Headers that the platform's fetch adds by itself; the rest are the caller's. */
const TRANSPORT_HEADERS = new Set([
  'host',
  'connection',
  'accept',
  'accept-language',
  'accept-encoding',
  'sec-fetch-mode',
  'user-agent',
  'content-length',
  'transfer-encoding',
]);

/** Stands for "multipart/form-data; boundary=…" in expected header sets. */
export const MULTIPART = 'multipart/form-data; boundary=…';

/** The headers a request carried beyond those fetch adds itself. */
export function callerHeaders(request: RecordedRequest): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(request.headers)) {
    if (TRANSPORT_HEADERS.has(name) || value === undefined) continue;
    const text = Array.isArray(value) ? value.join(', ') : value;
    out[name] = /^multipart\/form-data; ?boundary=\S+$/.test(text) ? MULTIPART : text;
  }
  return out;
}

export type ReceivedPart =
  | { name: string; value: string }
  | { name: string; filename: string; type: string; content: string };

interface ParsedForm {
  entries(): IterableIterator<[string, string | (Blob & { name: string })]>;
}

/** The parts of a multipart body, in order, as the server parsed them. */
export async function multipartParts(request: RecordedRequest): Promise<ReceivedPart[]> {
  const contentType = String(request.headers['content-type']);
  const form = await new Response(new Uint8Array(request.body), {
    headers: { 'content-type': contentType },
  }).formData();
  // Node's FormData (the project's typings are React Native's, without entries).
  const entries = (form as unknown as ParsedForm).entries();
  const parts: ReceivedPart[] = [];
  for (const [name, value] of entries) {
    if (typeof value === 'string') {
      parts.push({ name, value });
    } else {
      parts.push({ name, filename: value.name, type: value.type, content: await value.text() });
    }
  }
  return parts;
}
