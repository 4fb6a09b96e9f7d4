import { ApiException, appMessengerKey, messagingApiProvider, type PropertyDetail } from '@zelto/core';
import { useShown } from '@zelto/core/ui';
import { useAtomValue } from 'jotai';
import { useCallback, useRef, useState } from 'react';

import { routerProvider } from '../../../../core/router';

const somethingWrong = 'Something went wrong. Please try again.';

/** Opens the one-to-one chat with the lister about this listing; one attempt at a time. */
export function useMessageLister() {
  const messaging = useAtomValue(messagingApiProvider);
  const router = useAtomValue(routerProvider);
  const isShown = useShown();
  const [messaging_, setMessaging] = useState(false);
  // Taps that land before the disabled button is drawn send nothing either.
  const busy = useRef(false);

  const _messageLister = useCallback(
    async (listing: PropertyDetail) => {
      if (busy.current) return;
      busy.current = true;
      setMessaging(true);
      try {
        const threadId = await messaging.createThread(listing.listerId, { property: listing.id });
        if (!isShown()) return;
        void router.push('/messages/thread', {
          threadId,
          otherName: listing.listerName,
          context: `${listing.title} · ${listing.reference}`,
        });
      } catch (failure) {
        // A reply without a thread is no less a failure than a refusal: say so, and let the
        // button be tapped again.
        if (isShown())
          appMessengerKey.show(failure instanceof ApiException ? failure.message : somethingWrong);
      } finally {
        busy.current = false;
        if (isShown()) setMessaging(false);
      }
    },
    [messaging, router, isShown],
  );

  return { messaging: messaging_, _messageLister };
}
