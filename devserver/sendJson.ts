import type { ServerResponse } from 'node:http';

/** Answers with a JSON value: the test controls and the object storage (not app-server replies). */
export function sendJson(res: ServerResponse, status: number, value: unknown): void {
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' });
  res.end(JSON.stringify(value));
}
