/*
 * Pins the sentence shown for each failure code of the phone check, and the order in which the
 * rules apply. The table goes through codes with their own sentence, codes and message words that
 * mean a failed security check, and last the fallback to the service's message. A separate test
 * fixes the shape of the two longer help texts.
 */
import { appCheckHelp, checkClosedHelp, describePhoneFailure } from './phone_auth_error';

describe('describePhoneFailure', () => {
  // The `internal-error` rows are matched by message alone, in mixed case, as that code is in
  // neither list. `toString` is a name every plain object inherits, so it proves that the lookup
  // sees only the table's own keys.
  it.each([
    ['invalid-phone-number', null, "That mobile number doesn't look right."],
    ['invalid-verification-code', null, 'That code is incorrect. Please try again.'],
    ['session-expired', null, 'That code has expired. Please ask for a new one.'],
    ['code-expired', null, 'That code has expired. Please ask for a new one.'],
    ['too-many-requests', null, 'Too many attempts. Please wait a while and try again.'],
    ['quota-exceeded', null, 'Too many attempts. Please wait a while and try again.'],
    ['network-request-failed', null, 'No internet connection. Please check it and try again.'],
    ['operation-not-allowed', null, "Codes can't be sent to this number's country yet."],
    ['web-context-cancelled', null, checkClosedHelp()],
    ['web-context-already-presented', null, checkClosedHelp()],
    ['missing-client-identifier', null, appCheckHelp()],
    ['invalid-app-credential', null, appCheckHelp()],
    ['missing-app-credential', null, appCheckHelp()],
    ['app-not-authorized', null, appCheckHelp()],
    ['captcha-check-failed', null, appCheckHelp()],
    ['web-network-request-failed', null, appCheckHelp()],
    ['web-internal-error', null, appCheckHelp()],
    ['internal-error', 'The reCAPTCHA token was rejected', appCheckHelp()],
    ['internal-error', 'RECAPTCHA failed', appCheckHelp()],
    ['internal-error', 'Missing App Identifier', appCheckHelp()],
    ['internal-error', 'Play Integrity checks failed', appCheckHelp()],
    // The table comes first: a known code keeps its sentence whatever the message says.
    ['invalid-verification-code', 'recaptcha', 'That code is incorrect. Please try again.'],
    ['user-disabled', 'This number has been blocked.', 'This number has been blocked.'],
    ['user-disabled', null, "Couldn't send the code. Please try again."],
    ['user-disabled', '', "Couldn't send the code. Please try again."],
    ['toString', null, "Couldn't send the code. Please try again."],
  ])('%s with message %j', (code, message, expected) => {
    expect(describePhoneFailure(code, message)).toBe(expected);
  });

  it('writes out both helps line by line', () => {
    expect(checkClosedHelp().split('\n')).toHaveLength(2);
    // One opening sentence and four numbered steps make five lines, so index 4 is the last step,
    // the one holding the site address.
    const lines = appCheckHelp().split('\n');
    expect(lines).toHaveLength(5);
    // Plain Node's site is the loopback default.
    expect(lines[4]).toBe('4. Still stuck? Install the latest Zelto from 127.0.0.1/app.');
  });
});
