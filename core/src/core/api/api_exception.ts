/** The one error of back-end calls: a message shown unchanged and the HTTP status, if any. */
export class ApiException extends Error {
  constructor(
    message: string,
    readonly status: number | null = null,
  ) {
    super(message);
    this.name = 'ApiException';
  }
}

export const ApiMessages = {
  timeout: 'Zelto is taking too long to respond. Please try again.',
  noConnection: "Couldn't connect. Check your internet and try again.",
  refreshUnreachable: "Couldn't reach Zelto. Check your internet and try again.",
  sessionExpired: 'Your session has expired. Please log in again.',
  generic: 'Something went wrong. Please try again.',
  unexpected: 'Unexpected response from server.',
  downloadFailed: 'Could not download the file.',
} as const;

/**
 * Whether a failed write may still have been stored: no answer came (time-out, lost connection,
 * unreadable reply), so only asking again under the same key, or looking, tells.
 */
export const answerMissing = (error: unknown): boolean =>
  !(error instanceof ApiException) || error.status == null;
