// Helpers of the console's screen tests.

export function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** A failed request as the API client reports it, with or without the service's message. */
export const failure = (message?: string) =>
  Object.assign(new Error(''), { isRequestFailure: true, status: 500, body: message ? { message } : {} });
