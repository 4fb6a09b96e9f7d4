import {
  ApiException,
  appMessengerKey,
  AsyncValue,
  authApiProvider,
  authControllerProvider,
  endPhoneVerification,
  type AppStore,
} from '@zelto/core';
import { useShown } from '@zelto/core/ui';
import { useStore } from 'jotai';
import { useCallback, useEffect, useState } from 'react';

import { routerProvider } from '../../../core/router';
import { askConfirm } from '../../feed/components/post_actions/confirm_dialog';
import { usePhoneAuthService } from './phone_auth_service_provider';

export const deletedMessage = 'Your account has been deleted. Your data will be erased in 90 days.';

/** The blockers check and the deletion of the signed-in user's account. */
export function useDeleteAccount() {
  const store = useStore() as AppStore;
  const shown = useShown();
  const phoneService = usePhoneAuthService();
  const [blockers, setBlockers] = useState<string[] | null>(null);
  const [error, setError] = useState<string | null>(null);
  const [deleting, setDeleting] = useState(false);
  const user = AsyncValue.valueOf(store.get(authControllerProvider)) ?? null;

  // The answer to apply: the blockers, or none and the message of a failed check, which
  // does not block (the back end refuses the deletion itself if it must).
  const fetchBlockers = useCallback(
    () =>
      store
        .get(authApiProvider)
        .accountDeletionBlockers()
        .then(
          (answer) => ({ blockers: answer, message: null as string | null }),
          (e: unknown) => {
            if (!(e instanceof ApiException)) throw e;
            return { blockers: [] as string[], message: e.message };
          },
        ),
    [store],
  );
  const apply = useCallback(
    (answer: { blockers: string[]; message: string | null }) => {
      if (!shown()) return;
      setBlockers(answer.blockers);
      if (answer.message) setError(answer.message);
    },
    [shown],
  );

  useEffect(() => {
    void fetchBlockers().then(apply);
  }, [fetchBlockers, apply]);

  const checkAgain = () => {
    setBlockers(null);
    void fetchBlockers().then(apply);
  };

  const remove = async (idToken: string) => {
    const sure = await askConfirm({
      title: 'Delete your account?',
      text: 'Your account disappears now. Your profile, posts, photos, messages and saved data are erased for good after 90 days.',
      cancel: 'Cancel',
      confirm: 'Delete forever',
      destructive: true,
    });
    if (!sure || !shown()) return;
    setDeleting(true);
    setError(null);
    try {
      await store.get(authApiProvider).deleteAccount(idToken);
      // The account is gone: sign out even when the screen was closed meanwhile, or the app
      // would keep the dead account's tokens.
      await endPhoneVerification(phoneService);
      const stillShown = shown();
      if (stillShown) store.get(routerProvider).popToFirst();
      await store.get(authControllerProvider.notifier).forceSignedOut();
      if (stillShown) appMessengerKey.show({ text: deletedMessage, durationMs: 4000 });
    } catch (e) {
      if (!(e instanceof ApiException)) throw e;
      if (shown()) setError(e.message);
    } finally {
      if (shown()) setDeleting(false);
    }
  };

  return { user, blockers, error, deleting, checkAgain, remove };
}
