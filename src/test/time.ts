// Waiting in tests: a plain pause, and a promise the test settles by hand.

export const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** A promise and its resolve, to hold an answer back. */
export function deferred(): { promise: Promise<void>; resolve(): void; reject(e: Error): void } {
  let resolve = () => {};
  let reject: (e: Error) => void = () => {};
  const promise = new Promise<void>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}
