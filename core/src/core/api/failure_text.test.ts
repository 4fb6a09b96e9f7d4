/*
 * Runs one table of caught values through failureText and checks both the sentence a person would
 * read and what reaches the log. Each row holds the value, the screen's own sentence or undefined,
 * the expected text, and a fragment of the expected log line or null for none. The log writer is
 * replaced before each test, so the lines collect in an array that starts empty.
 */
import { JsonShapeError } from '../util/json_read';
import { ApiException, ApiMessages } from './api_exception';
import { failureLog, failureText } from './failure_text';

describe('failureText', () => {
  let logged: string[];
  beforeEach(() => {
    logged = [];
    // This works because failureText calls write through the failureLog object, so the replacement
    // is found at call time and nothing goes to the console.
    jest.spyOn(failureLog, 'write').mockImplementation((line) => void logged.push(line));
  });
  afterEach(() => jest.restoreAllMocks());

  const bookings = "Couldn't load your bookings.";

  // Where the sentence is undefined, the default parameter steps in: a JsonShapeError then shows
  // the generic text, while an ApiException still shows its own message.
  it.each<[string, unknown, string | undefined, string, string | null]>([
    [
      'a refusal with its own text',
      new ApiException('That slot is taken.', 409),
      bookings,
      'That slot is taken.',
      null,
    ],
    ['a time-out', new ApiException(ApiMessages.timeout), bookings, ApiMessages.timeout, null],
    ['no connection', new ApiException(ApiMessages.noConnection), undefined, ApiMessages.noConnection, null],
    [
      'an expired session',
      new ApiException(ApiMessages.sessionExpired, 401),
      bookings,
      ApiMessages.sessionExpired,
      null,
    ],
    [
      'a reply that is no object',
      new ApiException(ApiMessages.unexpected, 200),
      bookings,
      ApiMessages.unexpected,
      null,
    ],
    [
      'a reply that cannot be read, with the screen’s sentence',
      new JsonShapeError('reference', 'a text'),
      bookings,
      bookings,
      'JsonShapeError: "reference" is not a text',
    ],
    [
      'a reply that cannot be read, with no sentence of the screen',
      new JsonShapeError('applications', 'a list'),
      undefined,
      ApiMessages.generic,
      'JsonShapeError: "applications" is not a list',
    ],
    [
      'a programming fault',
      new TypeError("Cannot read properties of undefined (reading 'id')"),
      undefined,
      'Something went wrong. Please try again.',
      'TypeError: Cannot read',
    ],
    ['a thrown text', 'boom', bookings, bookings, 'boom'],
    ['nothing at all', undefined, undefined, ApiMessages.generic, 'undefined'],
  ])(
    '%s shows the user a sentence and logs only what is not the back end’s',
    (_case, error, sentence, shown, log) => {
      expect(failureText(error, sentence)).toBe(shown);
      // A fragment demands exactly one line containing it, so logging twice fails as well.
      if (log == null) expect(logged).toEqual([]);
      else expect(logged).toEqual([expect.stringContaining(log)]);
      expect(shown).not.toMatch(/Error|undefined|\[object/);
    },
  );
});
