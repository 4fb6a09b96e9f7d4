/** The longest address a mail server takes (RFC 5321's path limit less its brackets). */
export const emailMaxLength = 254;

// Local part, "@", then dot-separated labels: the classes exclude "." after the "@", so no
// two repeats can match the same characters and a long input is checked in linear time.
const emailShape = /^[^@\s]+@[^@\s.]+(\.[^@\s.]+)+$/;

/** True for text shaped like an e-mail address ("name@host.tld"), checked length first. */
export function isEmailAddress(text: string): boolean {
  return text.length <= emailMaxLength && emailShape.test(text);
}
