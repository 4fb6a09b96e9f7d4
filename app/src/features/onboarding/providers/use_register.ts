/*
 * Takes a user from a verified phone number to a signed-in account. A number that already has an
 * account signs in at once; otherwise it is kept while the details are filled in. One shared timer
 * delays both the username check and the suggestion drawn from the name, so scheduling one cancels
 * the other if it is still waiting. Submitting checks the details, asks for the phone ID token,
 * registers, ends the phone verification and hands the session tokens to the auth controller.
 */
import {
  authApiProvider,
  authControllerProvider,
  currentPhoneIdToken,
  currentPhoneNumber,
  endPhoneVerification,
} from '@zelto/core';
import { useShown } from '@zelto/core/ui';
import { useAtomValue } from 'jotai';
import { useEffect, useRef, useState } from 'react';

import { _ymd } from '../models/birth_dates';
import { failureMessage } from '../models/failure_message';
import {
  fieldErrors,
  registerMessages,
  submitProblem,
  usernameCandidate,
  usernameToSend,
  type RegisterFieldErrors,
} from '../models/register_rules';
import { usePhoneAuthService } from './phone_auth_service_provider';

export const usernameCheckDelayMs = 400;
export const nameSuggestionDelayMs = 500;

const noFieldErrors: RegisterFieldErrors = { name: null, email: null };

/** The state and steps of registration: the verified number, the details and the submit. */
export function useRegister() {
  const api = useAtomValue(authApiProvider);
  const auth = useAtomValue(authControllerProvider.notifier);
  const service = usePhoneAuthService();
  const shown = useShown();
  // A number the phone service already holds counts as verified from the first render.
  const [verifiedPhone, setVerifiedPhone] = useState(() => currentPhoneNumber(service));
  const [name, setName] = useState('');
  const [username, setUsername] = useState('');
  const [email, setEmail] = useState('');
  // Set at the first username edit and never reset: from then on a change of name brings no more
  // suggestions.
  const touched = useRef(false);
  const [usernameAvailable, setUsernameAvailable] = useState(false);
  const [usernameMessage, setUsernameMessage] = useState<string | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const [dob, setDob] = useState<Date | null>(null);
  const [termsAccepted, setTermsAccepted] = useState(false);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [errors, setErrors] = useState<RegisterFieldErrors>(noFieldErrors);

  const cancelTimer = () => {
    if (timer.current != null) clearTimeout(timer.current);
    timer.current = null;
  };
  useEffect(() => cancelTimer, []);

  const changeUsername = (text: string) => {
    setUsername(text);
    touched.current = true;
    cancelTimer();
    const candidate = usernameCandidate(text);
    // An empty candidate has already cancelled the waiting check, so all that is left is to clear
    // the message.
    if (candidate === '') return setUsernameMessage(null);
    // Each keystroke restarts the delay: 'asha' typed without a 400 ms pause is checked once, as a
    // whole.
    timer.current = setTimeout(() => {
      api.checkUsername(candidate).then(
        (answer) => {
          if (!shown()) return;
          setUsernameAvailable(answer.available);
          setUsernameMessage(answer.available ? `@${candidate} is available` : answer.message);
        },
        () => {},
      );
    }, usernameCheckDelayMs);
  };

  const changeName = (text: string) => {
    setName(text);
    const trimmed = text.trim();
    // 'A' asks for nothing; 'As' does, once typing has paused for 500 ms.
    if (touched.current || trimmed.length < 2) return;
    cancelTimer();
    timer.current = setTimeout(() => {
      api.suggestUsername(trimmed).then(
        (suggestion) => {
          // touched is tested again because a username may have been typed while the request ran.
          if (!shown() || touched.current) return;
          setUsername(suggestion);
          // A suggestion counts as available without a check of its own.
          setUsernameAvailable(true);
          setUsernameMessage(`@${suggestion} is available`);
        },
        () => {},
      );
    }, nameSuggestionDelayMs);
  };

  const submit = async () => {
    const checked = fieldErrors(name, email);
    setErrors(checked);
    // Problems with the name or e-mail are kept per field and end the submit before the general
    // rules are tried.
    if (checked.name != null || checked.email != null) return;
    const problem = submitProblem(
      { username, usernameMessage, usernameAvailable, dob, termsAccepted },
      new Date(),
    );
    // dob is tested here too, so that _ymd below is given a Date.
    if (problem != null || dob == null) return setError(problem);
    setBusy(true);
    setError(null);
    try {
      const idToken = await currentPhoneIdToken(service);
      // Without a token the number must be verified again. Only the number is cleared; the typed
      // details stay.
      if (idToken == null) {
        if (shown()) {
          setVerifiedPhone(null);
          setError(registerMessages.verifyAgain);
        }
      } else {
        const tokens = await api.phoneRegister(
          idToken,
          name.trim(),
          _ymd(dob),
          usernameToSend(username),
          email.trim(),
        );
        // Comes after a successful registration, because a failed attempt needs the phone session
        // to get a token for the next try.
        await endPhoneVerification(service);
        await auth.onAuthenticated(tokens.accessToken, tokens.refreshToken);
      }
    } catch (failure) {
      if (shown()) setError(failureMessage(failure));
    }
    if (shown()) setBusy(false);
  };

  // Has no catch of its own, so a failed login rejects to the caller.
  const onVerified = async (idToken: string) => {
    const result = await api.phoneLogin(idToken);
    // A known account ends here, signed in. A new user, or an answer without tokens, goes on to
    // the details.
    if (!result.newUser && result.tokens != null) {
      await endPhoneVerification(service);
      await auth.onAuthenticated(result.tokens.accessToken, result.tokens.refreshToken);
      return;
    }
    if (!shown()) return;
    setError(null);
    setVerifiedPhone(currentPhoneNumber(service));
  };

  const takeAnotherNumber = async () => {
    await endPhoneVerification(service);
    if (shown()) setVerifiedPhone(null);
  };

  return {
    verifiedPhone,
    fields: { name, username, email, changeName, changeUsername, setEmail, errors },
    username: { available: usernameAvailable, message: usernameMessage },
    dob,
    setDob,
    termsAccepted,
    setTermsAccepted,
    busy,
    error,
    submit,
    onVerified,
    takeAnotherNumber,
  };
}
