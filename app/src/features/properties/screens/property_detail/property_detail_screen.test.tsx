/*
 * Renders the property detail screen against a store whose listing read and thread creation are
 * spied on, so each case picks a listing or a failure and checks what is drawn. The first cases
 * cover what a listing shows and hides. The later ones follow the message button from the tap,
 * through the thread request, to either a pushed chat route or a text in the app messenger.
 */
import {
  ApiException,
  appMessengerKey,
  messagingApiProvider,
  propertiesApiProvider,
  type Json,
} from '@zelto/core';
import { fireEvent, screen } from '@testing-library/react-native';

import { feedStore, flush, renderFeed } from '../../../feed/testing/render_feed';
import { detailOf } from '../../testing/property_json';
import { PropertyDetailScreen } from './property_detail_screen';

// The messenger is one object shared by the cases, so a text left by one would be read by the
// next.
beforeEach(() => appMessengerKey.clear());

/**
 * The spies go on before the render because the screen reads its listing as soon as it opens. An
 * Error makes that read fail; anything else is laid over the default listing.
 */
async function detailScreen(over: Json | Error, id = 301) {
  const { store, push } = await feedStore();
  const detail = jest.spyOn(store.get(propertiesApiProvider), 'detail');
  if (over instanceof Error) detail.mockRejectedValue(over);
  else detail.mockResolvedValue(detailOf(over));
  // Only watched here: a case that taps the button sets the answer itself.
  const createThread = jest.spyOn(store.get(messagingApiProvider), 'createThread');
  await renderFeed(<PropertyDetailScreen path="/properties/detail" params={{}} arg={id} />, store);
  return { detail, createThread, push };
}

const notice = /^Preview only/;
const photo = { images: [{ id: 1, url: 'https://x/1.png' }] };

describe('PropertyDetailScreen', () => {
  // Columns: the case's name, the fields laid over the default listing, what must be on screen,
  // and what must not.
  it.each<[string, Json, string[], (string | RegExp)[]]>([
    ['no photos', {}, ['Price on request', 'Message the owner'], ['Address', notice]],
    ['photos', photo, ['2 BHK flat near Infopark, photo 1 of 1'], []],
    [
      'unpublished, available',
      { is_published: false },
      ['Preview only — this listing is awaiting approval.'],
      [],
    ],
    [
      'unpublished, sold',
      { is_published: false, status: 'sold' },
      ['Preview only — this listing is sold.'],
      [],
    ],
    ['published, sold', { status: 'sold' }, [], [notice]],
    [
      'a price and an address',
      { price: '₹72 Lakh', address: 'Infopark Road' },
      ['₹72 Lakh', 'Address', 'Infopark Road'],
      ['Price on request'],
    ],
    ['the owner', { is_owner: true }, [], [/^Message the/, 'Edit this listing']],
    ['an agent', { lister_type: 'agent' }, ['Message the agent'], ['Message the owner']],
  ])('with %s shows what the listing holds', async (_, over, shown, hidden) => {
    await detailScreen(over);
    expect(screen.getByText('Listing details')).toBeTruthy();
    // A string may be drawn as text or given as an accessibility label, so either counts as shown,
    // while a hidden one must be missing from both.
    for (const s of shown)
      expect(screen.queryAllByLabelText(s).length + screen.queryAllByText(s).length).toBeGreaterThan(0);
    for (const h of hidden) {
      expect(screen.queryByText(h)).toBeNull();
      expect(screen.queryByLabelText(h)).toBeNull();
    }
    // Only the photos case has an images key in its overrides, so only there is the photo block
    // expected.
    expect(screen.queryByTestId('property-photos') != null).toBe('images' in over);
  });

  it.each([
    [
      'a refusal',
      new ApiException('This member is no longer on Zelto.', 404),
      'This member is no longer on Zelto.',
    ],
    [
      'a reply without a thread',
      new Error('"thread_id" is not an integer'),
      'Something went wrong. Please try again.',
    ],
  ])('after %s says so and can be tapped again', async (_, failure, text) => {
    const t = await detailScreen({});
    t.createThread.mockRejectedValueOnce(failure);
    fireEvent.press(screen.getByLabelText('Message the owner'));
    await flush();
    // An ApiException's own message is shown, while a plain Error is replaced by the general
    // sentence.
    expect(appMessengerKey.current?.text).toBe(text);
    expect(t.push).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Message the owner')).not.toBeDisabled();
  });

  it('opens the chat once, titled by the lister, about the listing, and a second tap meanwhile sends nothing', async () => {
    const t = await detailScreen({ reference: 'ZP-301' });
    // Keeping the promise's resolve holds the request open, so the second tap lands while the
    // first is unanswered.
    let answer: (id: number) => void = () => {};
    t.createThread.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    fireEvent.press(screen.getByLabelText('Message the owner'));
    fireEvent.press(screen.getByLabelText('Message the owner'));
    await flush();
    expect(screen.getByLabelText('Message the owner')).toBeDisabled();
    answer(77);
    await flush();
    // Lister 105 is the default listing's; a single recorded call proves that the second tap sent
    // nothing.
    expect(t.createThread.mock.calls).toEqual([[105, { property: 301 }]]);
    expect(t.push).toHaveBeenCalledWith('/messages/thread', {
      threadId: 77,
      otherName: 'Meera Thomas',
      context: '2 BHK flat near Infopark · ZP-301',
    });
  });

  // Opened without an id, the route table shows the page that says so; the screen is never drawn.
  it('shows a failed load’s message', async () => {
    await detailScreen(new ApiException('This listing is no longer available.', 404));
    expect(screen.getByText('This listing is no longer available.')).toBeTruthy();
  });
});
