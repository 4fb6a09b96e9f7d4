/** On the phone every screen's code is in the bundle: nothing to fetch, nothing to fail. */
export function reportFailedChunks(): void {}
