/*
 * Renders whole cards from a few JSON fields and checks what they show and where presses lead.
 * `renderCard` hands back mocks for the router's push and the host's callbacks, which lets a test
 * tell a tap handled inside the card from one passed to the host. Section order is compared
 * through test ids.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { cardKinds, comment, photo } from '../../testing/card_kinds';
import { cardSections, renderCard } from '../../testing/render_card';
import { shownInOrder } from '../../testing/render_feed';

describe('PostCard', () => {
  // Each row gives a name, the fields, the expected sections and some texts. The section list is
  // compared as a whole, so an extra or misplaced section fails as well as a missing one.
  it.each(cardKinds)('shows a %s post with its sections in order', async (_, fields, sections, texts) => {
    await renderCard(fields);
    expect(shownInOrder(cardSections)).toEqual(sections);
    for (const text of texts) expect(screen.getByText(text)).toBeOnTheScreen();
  });

  // The first body is 222 characters long with its spaces, so it gets the large type only if the
  // length is taken after trimming.
  it.each([
    ['an update of 220 characters after trimming', 17, ` ${'a'.repeat(220)} `],
    ['an update of 221 characters', 14, 'a'.repeat(221)],
  ])('sets %s at %d pt, as received', async (_, size, body) => {
    await renderCard({ type: 'update', body });
    const text = screen.getByTestId('post-body');
    // The trimmed text is for measuring only; the body is drawn with its spaces still in place.
    expect(text.props.children).toBe(body);
    // The match is exact, so the card's line height must be the same product of size and 1.4, not
    // a rounded figure.
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({ fontSize: size, lineHeight: size * 1.4 });
  });

  it('names the place, not the username, in the meta line; a report names it in its report line only', async () => {
    // The username is set on purpose: the place has to win over it, leaving the bare time before
    // the edited mark.
    await renderCard({ type: 'post', place: 'Fort Kochi', author_username: 'rahul', edited: true });
    expect(screen.getByText('5m · edited')).toBeOnTheScreen();
    expect(screen.getByText('Fort Kochi')).toBeOnTheScreen();
    expect(screen.queryByText(/@rahul/)).toBeNull();
  });

  it('shows "@" and the username without a place, and the audience icon', async () => {
    await renderCard({ type: 'post', author_username: 'rahul', visibility: 'followers' });
    expect(screen.getByText('@rahul · 5m')).toBeOnTheScreen();
    // The option lets the query match elements that are hidden from accessibility, which it may
    // otherwise pass over.
    expect(screen.getByTestId('audience-followers', { includeHiddenElements: true })).toBeOnTheScreen();
  });

  it("opens a report's city, with the post's coordinates, when it has no place", async () => {
    const { push } = await renderCard({
      type: 'update',
      category: 'pothole',
      city: 'Kochi',
      lat: 9.9,
      lng: 76.2,
    });
    fireEvent.press(within(screen.getByTestId('report-tag')).getByText('Kochi'));
    // Arguments are compared by their fields and not by class, so a `PlaceRef` instance matches
    // this plain object.
    expect(push).toHaveBeenCalledWith('/place', { name: 'Kochi', lat: 9.9, lng: 76.2 });
    expect(screen.getByText('Report')).toBeOnTheScreen();
  });

  it('draws an unknown category with the megaphone in brand pink', async () => {
    await renderCard({ type: 'update', category: 'noise', category_label: 'Noise' });
    const tile = screen.getByTestId('post-illustration');
    // The label appears both in the tile and in the report line. `getByText` throws on more than
    // one match, so each search is confined to its own section.
    expect(within(tile).getByText('Noise')).toBeOnTheScreen();
    expect(within(screen.getByTestId('report-tag')).getByText('Noise')).toHaveStyle({ color: '#E0226F' });
  });

  it('shows three dots, the first current, for a gallery of three', async () => {
    // The first photo's own shape would be 400 / 2000 = 0.2, five times as tall as wide; the pager
    // is expected to stop at 0.8.
    await renderCard({ type: 'post', media: [photo(400, 2000), photo(), photo()] });
    expect(screen.getAllByTestId(/^dot/).map((d) => d.props.testID)).toEqual(['dot-current', 'dot', 'dot']);
    expect(StyleSheet.flatten(screen.getByTestId('media-pager').props.style)).toMatchObject({
      aspectRatio: 0.8,
    });
  });

  it('lays a single photo of 400 by 2000 out at 0.8', async () => {
    await renderCard({ type: 'post', media: [photo(400, 2000)] });
    expect(StyleSheet.flatten(screen.getByTestId('photo-box').props.style)).toMatchObject({
      aspectRatio: 0.8,
    });
  });

  it('opens the reels at the post and its video when the video is tapped', async () => {
    const { push, onTap } = await renderCard({
      id: 16,
      type: 'post',
      media: [{ type: 'video', url: 'https://cdn.example.in/v.mp4' }],
    });
    fireEvent.press(screen.getByRole('button', { name: 'Open the video' }));
    expect(push).toHaveBeenCalledWith('/reels', [16, 'https://cdn.example.in/v.mp4']);
    // The card itself takes taps too, so this makes sure that a tap on the video does not also
    // reach the host.
    expect(onTap).not.toHaveBeenCalled();
  });

  // The first row pairs a normal web address with a past event, so only `past` can hide the
  // button. The other two are still to come, so there only the link can.
  it.each([
    ['a past event with a link', { past: true, link: 'https://example.in/b' }],
    ['a link that is not a web address', { past: false, link: 'javascript:alert(1)' }],
    ['a web address without a host', { past: false, link: 'https:///tickets' }],
  ])('offers no ticket button for %s', async (_, event) => {
    await renderCard({ type: 'event', event: { title: 'Book swap', when: 'Last Sunday', ...event } });
    expect(screen.queryByText('Register / tickets')).toBeNull();
    expect(screen.getByText(event.past ? 'Last Sunday · ended' : 'Last Sunday')).toBeOnTheScreen();
  });

  it('shows three of five stars for a rating of 3; without a shop the row has no chevron', async () => {
    // With neither a shop nor a name in the review, the card falls back to "A place" and the row
    // has nowhere to lead.
    const { push } = await renderCard({ type: 'review', review: { rating: 3 } });
    const hidden = { includeHiddenElements: true };
    expect(screen.getAllByTestId('star-filled', hidden)).toHaveLength(3);
    expect(screen.getAllByTestId('star-empty', hidden)).toHaveLength(2);
    expect(screen.getByText('A place')).toBeOnTheScreen();
    expect(screen.queryByTestId('review-chevron', hidden)).toBeNull();
    fireEvent.press(screen.getByText('A place'));
    expect(push).not.toHaveBeenCalledWith('/shop', expect.anything());
  });

  // The rating is clamped before the stars are made: `Array.from` with a length of 2 ** 32 would
  // throw a RangeError, as that is one more than an array can hold.
  it.each([
    [3, 3],
    [3000, 5],
    [2 ** 32, 5],
    [-2, 0],
  ])('draws a memory rated %p with %p stars', async (rating, stars) => {
    await renderCard({ type: 'post', memory: { shop_id: 9, name: 'Cafe', rating } });
    expect(screen.queryAllByTestId('memory-star', { includeHiddenElements: true })).toHaveLength(stars);
  });

  // The last column holds the arguments expected by `push`, the route and then its value. The job
  // also carries a url, yet it must open by its id.
  it.each([
    ['a review', { review: { rating: 5, shop_id: 202 } }, 'A place', ['/shop', 202]],
    ['a memory', { memory: { shop_id: 9, name: 'Cafe' } }, 'Cafe', ['/shop', 9]],
    [
      'a job',
      { job: { id: 77, title: 'Dev', company: 'C', location: 'L', url: '/j' } },
      'Dev',
      ['/jobs/detail', 77],
    ],
    ['a tag', { tags: [{ id: 103, name: 'Fathima' }] }, 'Fathima', ['/member', 103]],
    ['a comment author', { comments: [comment] }, 'Rahul Nair', ['/member', 102]],
  ])('opens what %s points to', async (_, fields, text, move) => {
    const { push } = await renderCard({ type: 'post', ...fields });
    fireEvent.press(screen.getByText(text));
    expect(push).toHaveBeenCalledWith(...move);
  });

  it('shows no Connect and no more-options button on an own post that can be neither edited nor deleted', async () => {
    await renderCard({ type: 'post', is_mine: true });
    expect(screen.queryByText('Connect')).toBeNull();
    expect(screen.queryByRole('button', { name: 'More options' })).toBeNull();
  });

  it('hands taps on the card, the author and Connect to the host', async () => {
    const { onTap, onAuthor, onFollow } = await renderCard({
      type: 'post',
      body: 'Hi there',
      following: true,
    });
    // `following: true` makes the Connect button read "Connected". The counts also show that the
    // taps on the author and the button did not reach the card, or `onTap` would have been called
    // more than once.
    fireEvent.press(screen.getByText('Hi there'));
    fireEvent.press(screen.getByText('Anjali Menon'));
    fireEvent.press(screen.getByText('Connected'));
    expect([onTap, onAuthor, onFollow].map((f) => f.mock.calls.length)).toEqual([1, 1, 1]);
  });

  it('leaves the resolve prompt and the comments out on the post page', async () => {
    // The fields ask for both the resolve prompt and a comment, so it is `inList: false` that has
    // to keep them out.
    await renderCard(
      { type: 'update', votable: true, ask_resolved: true, comments: [comment] },
      { inList: false },
    );
    expect(shownInOrder(cardSections)).toEqual(['post-header', 'post-illustration', 'action-row']);
  });
});
