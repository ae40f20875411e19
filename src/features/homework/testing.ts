// Test helpers of the homework screens.

/** A rejected request as the API client gives it, with the reply body. */
export const requestFailure = (body: unknown = {}, status = 400) =>
  Object.assign(new Error(`请求失败（${status}）`), { isRequestFailure: true, status, body });

export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
