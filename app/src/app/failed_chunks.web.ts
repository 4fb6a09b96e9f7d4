import { appMessengerKey } from '@zelto/core';

export const chunkFailedText = "Couldn't open this. Check your connection and try again.";

/**
 * A sheet or dialog whose code is fetched on a tap (the share sheet, a menu) has no page to show
 * its failure on: when that fetch fails (offline, or a new build replaced the file), the message
 * bar says so, and the next tap fetches it again. Pages and parts show their own "Try again".
 */
export function reportFailedChunks(): void {
  window.addEventListener('unhandledrejection', (event) => {
    const reason: unknown = event.reason;
    if (reason instanceof Error && reason.name === 'AsyncRequireError') {
      event.preventDefault();
      appMessengerKey.show(chunkFailedText);
    }
  });
}
