/*
 * Runs the phone-and-code form: a code is sent to a number, the code is exchanged for an ID token,
 * and the token is handed to the caller. The token can come from a typed code, from the send call
 * itself or from the automatic callback, and all three routes end in the same finishing step. A
 * cooldown runs after a send, with its timer and count kept in refs so that ticks and cleanup see
 * current values.
 */
import { formatPhone, normalizePhone, phoneToE164, PhoneVerification } from '@zelto/core';
import { useLatest, useShown } from '@zelto/core/ui';
import { useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { failureMessage } from '../models/failure_message';
import { usePhoneAuthService } from './phone_auth_service_provider';

export const otpMessages = {
  badNumber: 'Enter a valid mobile number.',
  badCode: 'Enter the 6-digit code.',
} as const;

/** Seconds before a code may be sent again. */
export const resendCooldownSeconds = 30;

export interface PhoneOtpOptions {
  /** A number already normalised (digits with the country code); the form then asks for none. */
  phone?: string | null;
  /**
   * Runs while the form is busy; if it rejects, the failure becomes the form's error.
   */
  onVerified: (idToken: string) => Promise<void>;
}

/** The state and steps of the phone-and-code form. */
export function usePhoneOtp({ phone, onVerified }: PhoneOtpOptions) {
  const service = usePhoneAuthService();
  // The verification object is made once, so its callback goes through this ref, which an effect
  // refills after each render with the latest finish.
  const autoVerified = useRef<(idToken: string) => void>(() => {});
  const [verification] = useState(() => {
    const made = new PhoneVerification({ service });
    made.onAutoVerified = (idToken) => autoVerified.current(idToken);
    return made;
  });
  const shown = useShown();
  const [numberText, setNumberText] = useState('');
  const [codeText, setCodeText] = useState('');
  const [codeSent, setCodeSent] = useState(false);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [secondsLeft, setSecondsLeft] = useState(0);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  // Mirrors secondsLeft for the interval, whose closure would otherwise keep the value of the
  // render that started it.
  const seconds = useRef(0);
  const owner = useLatest(onVerified);

  // A phone of '919847012345' gives '+919847012345'. For typed text the result may be null, which
  // send refuses.
  const e164 = phone ? `+${phone}` : phoneToE164(numberText);
  const shownNumber = formatPhone(phone ?? normalizePhone(numberText));

  const setSeconds = (value: number) => {
    seconds.current = value;
    setSecondsLeft(value);
  };
  const stopCooldown = () => {
    if (timer.current != null) clearInterval(timer.current);
    timer.current = null;
  };
  const startCooldown = () => {
    stopCooldown();
    setSeconds(resendCooldownSeconds);
    timer.current = setInterval(() => {
      // The tick that finds 1 sets 0 and ends the timer, so a cooldown of 30 takes 30 ticks.
      if (!shown() || seconds.current <= 1) {
        stopCooldown();
        if (shown()) setSeconds(0);
      } else {
        setSeconds(seconds.current - 1);
      }
    }, 1000);
  };

  const finish = async (idToken: string) => {
    setBusy(true);
    setError(null);
    try {
      await owner.current(idToken);
    } catch (failure) {
      if (shown()) setError(failureMessage(failure));
    }
    if (shown()) setBusy(false);
  };
  useEffect(() => {
    autoVerified.current = (idToken) => {
      if (shown()) void finish(idToken);
    };
  });
  useEffect(() => stopCooldown, []);

  const send = async () => {
    const number = e164;
    if (number == null) {
      setError(otpMessages.badNumber);
      return;
    }
    Keyboard.dismiss();
    setBusy(true);
    setError(null);
    try {
      const idToken = await verification.send(number);
      if (!shown()) return;
      // The code step opens even when the send already returned a token, so a code can still be
      // entered if onVerified then fails.
      setCodeSent(true);
      startCooldown();
      if (idToken != null) return await finish(idToken);
    } catch (failure) {
      if (shown()) setError(failureMessage(failure));
    }
    if (shown()) setBusy(false);
  };

  const verify = async () => {
    const code = codeText.trim();
    if (code.length !== 6) {
      setError(otpMessages.badCode);
      return;
    }
    setBusy(true);
    setError(null);
    try {
      // finish catches what onVerified throws, so the catch below serves confirm.
      await finish(await verification.confirm(code));
    } catch (failure) {
      if (shown()) setError(failureMessage(failure));
    }
    if (shown()) setBusy(false);
  };

  // The typed number stays in its field, to be corrected rather than typed again.
  const changeNumber = () => {
    stopCooldown();
    setCodeSent(false);
    setSeconds(0);
    setCodeText('');
    setError(null);
  };

  return {
    numberText,
    setNumberText,
    codeText,
    setCodeText,
    codeSent,
    busy,
    error,
    secondsLeft,
    shownNumber,
    send,
    verify,
    changeNumber,
  };
}
