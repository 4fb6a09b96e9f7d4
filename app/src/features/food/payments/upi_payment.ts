import { rupees, StandardURL, type UpiApps } from '@zelto/core';

/** What is paid, and to whom. */
export interface UpiPayment {
  /** The restaurant's or shop's name. */
  payee: string;
  /** The back end's UPI payment link. */
  link: string;
  /** In rupees. */
  amount: number;
}

/** The two dialogs of the step and the check that their screen still shows. */
export interface UpiPaymentSteps {
  apps: UpiApps;
  isShown: () => boolean;
  /** "Continue" is true, "Pay later" false, a tap beside it none. */
  askPayByHand(text: string, upiId: string): Promise<boolean | null>;
  /** The typed reference for "Yes, I paid"; none for "Not paid". */
  askDidPay(line: string): Promise<string | null>;
}

const parse = (link: string): URL | null => {
  try {
    return new StandardURL(link);
  } catch {
    return null;
  }
};

/**
 * Only a "upi:" link goes to another app: a link of any other scheme from the back end
 * (`intent:`, `http:`, `file:` …) could start something other than a payment.
 */
export function isUpiLink(link: string): boolean {
  return parse(link)?.protocol.toLowerCase() === 'upi:';
}

/** The payee's UPI ID (`pa`), empty when the link has none or cannot be read. */
export function upiPayeeId(link: string): string {
  return parse(link)?.searchParams.get('pa') ?? '';
}

export const payByHandText = (p: UpiPayment) =>
  `No UPI app opened on this phone. Pay ${rupees(p.amount)} to ${p.payee} from any UPI app using this UPI ID:`;

export const didPayLine = (p: UpiPayment) => `${rupees(p.amount)} to ${p.payee} by UPI.`;

/**
 * Opens the link in a UPI app, or shows the UPI ID to pay by hand, then asks whether the
 * payment went through: the trimmed reference (maybe empty) for yes, none otherwise. It never
 * tells the back end: the caller reports the payment with its own call.
 */
export async function runUpiPayment(steps: UpiPaymentSteps, payment: UpiPayment): Promise<string | null> {
  let opened = false;
  if (isUpiLink(payment.link)) {
    try {
      opened = await steps.apps.open(payment.link);
    } catch {
      opened = false;
    }
  }
  if (!steps.isShown()) return null;
  if (!opened) {
    const go = await steps.askPayByHand(payByHandText(payment), upiPayeeId(payment.link));
    if (go !== true || !steps.isShown()) return null;
  }
  const reference = await steps.askDidPay(didPayLine(payment));
  return reference == null ? null : reference.trim();
}
