// Mobile numbers of the home country (India): country code 91, ten national digits
// beginning with 6, 7, 8 or 9. Other countries pass with 8 to 15 digits.

const homeCountry = '91';
const homeMobile = /^91[6-9]\d{9}$/;
const invalidMobile = 'Enter a valid mobile number.';

/** International digits only (country code first, no "+"), or null when not a usable number. */
export function normalizePhone(text: string): string | null {
  const trimmed = text.trim();
  if (trimmed === '') return null;
  const international = trimmed.startsWith('+') || trimmed.startsWith('00');
  let digits = trimmed.replace(/\D/g, '');
  if (digits === '') return null;
  if (trimmed.startsWith('00')) digits = digits.slice(2);
  if (!international) {
    if (digits.length === 10) digits = homeCountry + digits;
    else if (digits.length === 11 && digits.startsWith('0')) digits = homeCountry + digits.slice(1);
  }
  const valid =
    digits.startsWith(homeCountry) && digits.length === 12
      ? homeMobile.test(digits)
      : digits.length >= 8 && digits.length <= 15;
  return valid ? digits : null;
}

/** The number for display: "+91 98470 12345" at home, "+" and the digits elsewhere. */
export function formatPhone(text: string | null | undefined): string {
  if (text == null || text === '') return '';
  const digits = text.replace(/\D/g, '');
  if (digits.length === 12 && digits.startsWith(homeCountry)) {
    return `+91 ${digits.slice(2, 7)} ${digits.slice(7)}`;
  }
  return `+${digits}`;
}

/** Form validator: null when valid, else the message to show at the field. */
export function validateMobile(text: string | null | undefined): string | null {
  if (text == null || text.trim() === '' || normalizePhone(text) == null) return invalidMobile;
  return null;
}
