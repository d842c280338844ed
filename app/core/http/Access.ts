/** How long a guarded request may take. */
export const ACCESS_TIMEOUT_MS = 30_000;

/** The text of the guard's time-out failure. */
export const TIMEOUT_MESSAGE = '请求超时';

/** The guard's failure when a request takes longer than 30 s; callers read `message`. */
export class RequestTimeoutError extends Error {
  constructor() {
    super(TIMEOUT_MESSAGE);
    this.name = 'RequestTimeoutError';
  }
}

/**
 * The request guard. `access` delivers whichever comes first: the request's
 * reply, its failure, or the time-out failure after 30 s. The request itself
 * is not cancelled; a reply that arrives later still gets the HTTP layer's
 * reaction to session codes (that runs inside `HttpClient`), and then reaches
 * nobody. There is no retry.
 */
export class Access {
  static access<T>(request: Promise<T>): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      const timer = setTimeout(() => reject(new RequestTimeoutError()), ACCESS_TIMEOUT_MS);
      request.then(
        (reply) => {
          clearTimeout(timer);
          resolve(reply);
        },
        (error: unknown) => {
          clearTimeout(timer);
          reject(error);
        },
      );
    });
  }
}
