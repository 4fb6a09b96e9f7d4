import { ApiException, ApiMessages } from './api_exception';

/** Where the detail of a failure that is not the back end's goes; tests may listen. */
export const failureLog = {
  write: (line: string): void => {
    // The detail is for a developer; the user sees a sentence.
    // eslint-disable-next-line no-console
    console.warn(line);
  },
};

/**
 * The sentence a person sees for a failure: an `ApiException`'s message unchanged (the back
 * end's own text, or the client's connection sentences); for anything else (an unreadable
 * reply, a programming fault) the screen's fixed sentence, and the detail goes to the log.
 */
export function failureText(error: unknown, fallback: string = ApiMessages.generic): string {
  if (error instanceof ApiException) return error.message;
  const detail = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  failureLog.write(`Zelto: shown "${fallback}" for ${detail}`);
  return fallback;
}
