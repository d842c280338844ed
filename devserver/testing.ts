// Helpers for tests that talk to an in-process stand-in.

import type { DevServer } from './server';

export const JSON_SET = { 'Content-Type': 'application/json', charset: 'utf-8' } as const;

export interface Answer {
  status: number;
  contentType: string | null;
  text: string;
  json: any;
}

export async function call(
  server: DevServer,
  method: string,
  path: string,
  init: { headers?: Record<string, string>; body?: string | FormData } = {},
): Promise<Answer> {
  // The path is joined to the server's address as it stands, so it starts with a slash. For a
  // FormData body leave Content-Type out, because fetch writes that header itself with the
  // boundary.
  const response = await fetch(server.url + path, {
    method,
    headers: init.headers,
    body: init.body,
  });
  // A body can be read once, so it is taken as text and parsed from there; a reply that is not
  // JSON leaves `json` undefined instead of throwing.
  const text = await response.text();
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    json = undefined;
  }
  return { status: response.status, contentType: response.headers.get('content-type'), text, json };
}

/** Signs a demo account in by password and yields the token. */
export async function signIn(
  server: DevServer,
  mobileNumber: string,
  password: string,
): Promise<string> {
  const answer = await call(server, 'POST', '/api/app/login', {
    headers: JSON_SET,
    body: JSON.stringify({ mobileNumber, password }),
  });
  // An HTML or empty reply has no `code` and fails here too, with its raw text in the error.
  if (answer.json?.code !== 0) throw new Error(`sign-in failed: ${answer.text}`);
  return answer.json.token;
}
