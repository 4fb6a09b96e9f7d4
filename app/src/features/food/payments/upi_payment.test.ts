/*
 * Tests the order and the early exits of runUpiPayment without any UI. The steps helper builds a
 * fake opener and two scripted dialogs, and records what each dialog was shown. A record still
 * undefined proves that the dialog was never asked, which is how the tests tell an early end from
 * a late one that gives the same answer.
 */
import { FakeUpiApps } from '@zelto/core';

import { runUpiPayment, type UpiPayment, type UpiPaymentSteps } from './upi_payment';

const payment = (link: string): UpiPayment => ({ payee: 'Fort House Kitchen', link, amount: 349.5 });
const upi = 'upi://pay?pa=forthouse%40upi&pn=Fort+House+Kitchen&am=349.50&cu=INR&tn=ZO-00001';

/** The step over a fake opener and scripted dialogs, recording what each dialog was shown. */
function steps(o: {
  takes?: boolean;
  byHand?: boolean | null;
  didPay?: string | null;
  shown?: () => boolean;
}) {
  const apps = new FakeUpiApps();
  // An app takes the link unless a test says otherwise, so the by-hand dialog is reached only on
  // request or when the link is not handed over.
  apps.takes = o.takes ?? true;
  const asked: { byHand?: [string, string]; didPay?: string } = {};
  const s: UpiPaymentSteps = {
    apps,
    isShown: o.shown ?? (() => true),
    askPayByHand: async (text, id) => {
      asked.byHand = [text, id];
      return o.byHand ?? null;
    },
    askDidPay: async (line) => {
      asked.didPay = line;
      // Compared with undefined because null is a real answer here, "Not paid"; a ?? would turn it
      // into an empty reference, which means paid.
      return o.didPay === undefined ? '' : o.didPay;
    },
  };
  return { apps, asked, s };
}

describe('runUpiPayment', () => {
  it('opens the link in a UPI app and asks only whether it went through', async () => {
    const { apps, asked, s } = steps({ didPay: '  412345678901 ' });
    await expect(runUpiPayment(s, payment(upi))).resolves.toBe('412345678901');
    expect(apps.opened).toEqual([upi]);
    expect(asked.byHand).toBeUndefined();
    expect(asked.didPay).toBe('₹349.50 to Fort House Kitchen by UPI.');
  });

  it.each([
    ['with a payee', upi, 'forthouse@upi'],
    ['without a payee', 'upi://pay?pn=Fort&am=1', ''],
    ['of an unreadable link', 'not a link', ''],
  ])('shows the UPI ID to pay by hand when no app opens the link, %s', async (_, link, id) => {
    const { asked, s } = steps({ takes: false, byHand: true, didPay: '' });
    // An empty text, not null: the payer said yes without typing a reference. An empty UPI ID does
    // not stop the payment either.
    await expect(runUpiPayment(s, payment(link))).resolves.toBe('');
    expect(asked.byHand).toEqual([
      'No UPI app opened on this phone. Pay ₹349.50 to Fort House Kitchen from any UPI app using this UPI ID:',
      id,
    ]);
  });

  it.each([
    ['"Pay later"', false],
    ['a tap beside the dialog', null],
  ])('answers none for %s, without asking whether it was paid', async (_, byHand) => {
    const { asked, s } = steps({ takes: false, byHand });
    await expect(runUpiPayment(s, payment(upi))).resolves.toBeNull();
    // Both answers must stop before the second question, since only an exact true goes on.
    expect(asked.didPay).toBeUndefined();
  });

  it.each([
    ['an empty reference stays a text', '', ''],
    ['blanks around it go', ' \t UTR99 ', 'UTR99'],
    ['"Not paid" is none', null, null],
  ])('answers what "Yes, I paid" or "Not paid" gave: %s', async (_, didPay, answer) => {
    const { s } = steps({ didPay });
    await expect(runUpiPayment(s, payment(upi))).resolves.toBe(answer);
  });

  it.each([
    'intent://pay?pa=forthouse@upi#Intent;scheme=upi;package=com.example;end',
    'https://pay.example/?pa=forthouse@upi',
    'http://pay.example/',
    'file:///data/app.apk',
    'javascript:alert(1)',
  ])('never hands a link that is not "upi:" to another app: %s', async (link) => {
    const { apps, asked, s } = steps({ byHand: true, didPay: '' });
    await runUpiPayment(s, payment(link));
    // The fake would have accepted the link, so an empty list shows that the scheme check held it
    // back before the opener was called.
    expect(apps.opened).toEqual([]);
    // The payer is not left without a way to pay: a link held back leads to the same dialog as one
    // that no app takes.
    expect(asked.byHand).toBeDefined();
  });

  it('takes the scheme in any case', async () => {
    const { apps, s } = steps({});
    await runUpiPayment(s, payment('UPI://pay?pa=x@upi'));
    // Only the comparison ignores case; the link itself is handed over with its original spelling.
    expect(apps.opened).toEqual(['UPI://pay?pa=x@upi']);
  });

  it('ends with none when the screen closed while the UPI app was open, or behind the first dialog', async () => {
    let shown = true;
    const opened = steps({ shown: () => shown });
    // Closes the screen while the UPI app is open and then reports success, so the check right
    // after opening has to end the payment.
    opened.apps.open = async () => {
      shown = false;
      return true;
    };
    await expect(runUpiPayment(opened.s, payment(upi))).resolves.toBeNull();
    expect(opened.asked.didPay).toBeUndefined();

    let answers = 0;
    // True on the first check only: the screen still shows after the failed opening, which lets
    // the by-hand dialog appear, and is gone by the check that follows "Continue".
    const byHand = steps({ takes: false, byHand: true, shown: () => answers++ === 0 });
    await expect(runUpiPayment(byHand.s, payment(upi))).resolves.toBeNull();
    expect(byHand.asked.didPay).toBeUndefined();
  });
});
