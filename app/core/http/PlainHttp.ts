/**
 * A bare GET for replies that are not app-server replies (the training
 * platform's sign-on): no header of our own, the body parsed as JSON whatever
 * the HTTP status, and no reaction to session codes. A network failure or a
 * body that is not JSON fails the request.
 */
export class PlainHttp {
  static async get(url: string): Promise<unknown> {
    const response = await fetch(url);
    const text = await response.text();
    return JSON.parse(text) as unknown;
  }
}
