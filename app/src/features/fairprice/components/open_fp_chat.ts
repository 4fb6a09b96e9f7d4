/*
 * Asks the back end for the chat thread of a quote and pushes the thread screen with its id.
 */
import {
  ApiException,
  appMessengerKey,
  fairPriceApiProvider,
  type AppStore,
  type FpQuote,
} from '@zelto/core';

import { routerProvider } from '../../../core/router';

/** Opens the chat with a quote's business; a refusal shows the back end's message. */
export async function openFpChat(isShown: () => boolean, store: AppStore, quote: FpQuote): Promise<void> {
  try {
    const threadId = await store.get(fairPriceApiProvider).chat(quote.id);
    // The reply can arrive after the screen has closed; a push then would interrupt whatever the
    // user moved on to.
    if (!isShown()) return;
    void store.get(routerProvider).push('/messages/thread', {
      threadId,
      otherName: quote.provider?.name ?? 'Business',
      context: 'Fair Price quotation',
    });
  } catch (error) {
    if (error instanceof ApiException && isShown()) appMessengerKey.show(error.message);
  }
}
