/** The phone's bundle holds every chunk; nothing is deferred. */
export function deferLaterChunks(): void {}

/** The phone's bundle holds the signed-in modules too. */
export function loadSignedInModules(): Promise<void> {
  return Promise.resolve();
}
