/*
 * Checks how a quote's chat is opened, using a test store that answers posts from a function and
 * records router pushes. The cases cover the title with and without a provider, a refusal, and a
 * screen that has closed.
 */
import { appMessengerKey, FpQuote } from '@zelto/core';

import { fpStore, refused } from '../testing/fp_ui';
import { openFpChat } from './open_fp_chat';

/**
 * Has no provider unless a case adds one, which is what leads to the title "Business".
 */
const quote = (extra: Record<string, unknown> = {}) =>
  FpQuote.fromJson({ id: 13, request_id: 3, total: 1200, status: 'sent', ...extra });

// The messenger is shared between tests, so a message left by one could be read by the next.
beforeEach(() => appMessengerKey.clear());

describe('openFpChat', () => {
  it.each([
    [quote({ provider: { id: 5, name: 'Cool Breeze' } }), 'Cool Breeze'],
    [quote(), 'Business'],
  ])('opens the thread titled by the business', async (q, otherName) => {
    const t = await fpStore(() => ({ ok: true, thread_id: 41 }));
    await openFpChat(() => true, t.store, q);
    expect(t.post.mock.calls[0][1]).toEqual({ action: 'chat', quote: '13' });
    expect(t.push).toHaveBeenCalledWith('/messages/thread', {
      threadId: 41,
      otherName,
      context: 'Fair Price quotation',
    });
  });

  it("a refused chat shows the back end's message and opens nothing", async () => {
    const t = await fpStore(() => refused('This business is not taking chats.'));
    await openFpChat(() => true, t.store, quote());
    expect(appMessengerKey.current?.text).toBe('This business is not taking chats.');
    expect(t.push).not.toHaveBeenCalled();
  });

  it('does nothing once the screen has closed', async () => {
    // The back end answers with a thread here, so only the false `isShown` can hold back the push.
    const t = await fpStore(() => ({ ok: true, thread_id: 41 }));
    await openFpChat(() => false, t.store, quote());
    expect(t.push).not.toHaveBeenCalled();
  });
});
