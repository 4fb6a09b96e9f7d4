/**
 * Supplies the wording of a three-step account recovery, choosing headline and text by step
 * number.
 */
export const recoverMessages = {
  badEmail: 'Enter the email you confirmed in Zelto.',
  noEmailHelp: "No confirmed email? Message Zelto on WhatsApp and we'll help after checking it's really you.",
} as const;

export type RecoverStep = 0 | 1 | 2;

/** The headline and the text above each step's controls. */
export function recoverStepTexts(
  step: RecoverStep,
  email: string,
  name: string,
): { headline: string; text: string } {
  switch (step) {
    case 0:
      return {
        headline: 'Lost your phone or number?',
        text: "Enter the email you confirmed in Zelto (Account settings). We'll send you a code.",
      };
    // The sentence is conditional, so it does not tell whether the address belongs to an account.
    case 1:
      return {
        headline: 'Check your email',
        text: `If ${email.trim()} is confirmed on a Zelto account, we sent it a 6-digit code. It works for 15 minutes.`,
      };
    case 2:
      // An empty name drops the greeting; "Asha" gives "Hi Asha — your new number".
      return {
        headline: name !== '' ? `Hi ${name} — your new number` : 'Your new number',
        text: 'Verify the mobile number you want to use from now on. Your account moves to it and any other phone is signed out.',
      };
  }
}
