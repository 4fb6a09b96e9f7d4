import { ApiException, appMessengerKey, messagingApiProvider } from '@zelto/core';
import { useShown } from '@zelto/core/ui';
import { useAtomValue } from 'jotai';
import { useCallback, useRef, useState } from 'react';

import { routerProvider } from '../../../core/router';

/**
 * "Message" on a shop's page: the chat with the shop (the back end puts its owner in it) under the
 * shop's name. One attempt at a time; a refusal shows its message.
 */
export function useMessageShop() {
  const messagingApi = useAtomValue(messagingApiProvider);
  const router = useAtomValue(routerProvider);
  const isShown = useShown();
  const [messaging, setMessaging] = useState(false);
  // A second tap before the spinner is drawn sends nothing either.
  const busy = useRef(false);

  const _messageShop = useCallback(
    async (shop: { id: number; shopName: string }) => {
      if (busy.current) return;
      busy.current = true;
      setMessaging(true);
      try {
        const threadId = await messagingApi.createThread(shop.id);
        if (isShown()) void router.push('/messages/thread', { threadId, otherName: shop.shopName });
      } catch (failure) {
        if (failure instanceof ApiException && isShown()) appMessengerKey.show(failure.message);
      } finally {
        busy.current = false;
        if (isShown()) setMessaging(false);
      }
    },
    [messagingApi, router, isShown],
  );

  return { messaging, _messageShop };
}
