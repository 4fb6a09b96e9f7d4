/*
 * Backs the e-mail part of an account form with a hook that holds the typed address, its error, a
 * busy flag and the result texts. Saving validates, sends and then reloads the user. Confirming
 * requests a mailed code, takes it in a dialog and reloads the user as well.
 */
import {
  ApiException,
  appMessengerKey,
  AsyncValue,
  authApiProvider,
  authControllerProvider,
  isEmailAddress,
  type AppStore,
} from '@zelto/core';
import { useShown } from '@zelto/core/ui';
import { useStore } from 'jotai';
import { useState } from 'react';

import { askText } from '../components/text_field_dialog';

export const accountTexts = {
  badEmail: 'Enter a valid email address.',
  emailUpdated: 'Email updated.',
  emailConfirmed: 'Email confirmed — you can use it to recover your account.',
} as const;

/** The field's check: empty is allowed, else the shared e-mail check of the trimmed text. */
export function emailFieldError(text: string): string | null {
  const trimmed = text.trim();
  return trimmed === '' || isEmailAddress(trimmed) ? null : accountTexts.badEmail;
}

/** The e-mail part of the account screen: saving the address and confirming it by a mailed code. */
export function useAccountEmail() {
  const store = useStore() as AppStore;
  const shown = useShown();
  // Read once: a reloaded user never overwrites what is being typed.
  const [email, setEmail] = useState(
    () => AsyncValue.valueOf(store.get(authControllerProvider))?.email ?? '',
  );
  const [fieldError, setFieldError] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [notice, setNotice] = useState<string | null>(null);
  const api = () => store.get(authApiProvider);
  const refresh = () => store.get(authControllerProvider.notifier).refreshCurrentUser();

  const save = async () => {
    const problem = emailFieldError(email);
    setFieldError(problem);
    if (problem) return;
    setBusy(true);
    setError(null);
    setNotice(null);
    try {
      await api().updateEmail(email.trim());
      await refresh();
      // The requests may finish after the screen is gone, so state is set only while shown()
      // holds.
      if (shown()) setNotice(accountTexts.emailUpdated);
    } catch (e) {
      if (e instanceof ApiException && shown()) setError(e.message);
    } finally {
      if (shown()) setBusy(false);
    }
  };

  const confirm = async () => {
    let sentTo: string;
    try {
      sentTo = await api().sendEmailConfirmCode();
    } catch (e) {
      // Only a back-end failure becomes a message; anything else is passed on to the caller.
      if (!(e instanceof ApiException)) throw e;
      appMessengerKey.show(e.message);
      return;
    }
    // No dialog opens if the screen went away while the code was being requested.
    if (!shown()) return;
    const confirmed = await askText({
      title: 'Check your email',
      text: `We sent a 6-digit code to ${sentTo}.`,
      label: 'Code',
      saveLabel: 'Confirm',
      field: { keyboardType: 'number-pad', maxLength: 6, contentStyle: { textAlign: 'center' } },
      // Errors are not caught here, so a failed confirmation is left to askText.
      save: async (code) => {
        await api().confirmEmail(code.trim());
      },
    });
    // Without a confirmation there is nothing to reload or announce.
    if (!confirmed) return;
    await refresh();
    appMessengerKey.show({ text: accountTexts.emailConfirmed, durationMs: 4000 });
  };

  return {
    email,
    setEmail: (text: string) => {
      setEmail(text);
      // An error already shown is rechecked on each edit and disappears once the text is valid.
      // Before that the user can type undisturbed: "asha@" is flagged only by save.
      if (fieldError) setFieldError(emailFieldError(text));
    },
    fieldError,
    busy,
    error,
    notice,
    save,
    confirm,
  };
}
