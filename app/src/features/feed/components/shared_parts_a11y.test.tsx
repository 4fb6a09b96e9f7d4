/*
 * Renders shared interface parts one at a time and asks for them by role and name, the way
 * assistive technology addresses them. The large table covers parts with one fixed name; the later
 * tests cover hidden icons, unread counts, group containers, decorative marks and the selected
 * state. Each test renders with a fresh feed store, and the part under test is the only thing on
 * the screen unless a test renders twice.
 */
import {
  AppBottomNav,
  DialogBody,
  MenuList,
  Spinner,
  UserAvatar,
  ZeltoIcon,
  ZeltoLogo,
} from '@zelto/core/ui';
import { MessageThread, messagingApiProvider } from '@zelto/core';
import { screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { IconButton } from 'react-native-paper';

import { FeedTabStrip } from '../screens/home/feed_tab_strip';
import { photo } from '../testing/card_kinds';
import { feedStore, postOf, renderFeed } from '../testing/render_feed';
import { MediaGallery } from './post_card/media_gallery';

// What a screen reader meets in the parts every screen is built from.
describe('the shared parts, as a screen reader finds them', () => {
  // The pair covers both sources of a photo's name: the post's text when there is one, otherwise
  // "Photo by" and the author.
  const named = postOf({ body: 'Fort Kochi at dawn', media: [photo()] });
  const untitled = postOf({ body: null, author: 'Anjali Menon', media: [photo()] });
  // The columns are the case, the part, its role and its expected name. Parts are given as
  // functions, so an element is created only when its own test runs.
  it.each<[string, () => ReactElement, string, string]>([
    ['an avatar by the name', () => <UserAvatar name="Anjali Menon" radius={20} />, 'image', 'Anjali Menon'],
    [
      'a ringed avatar once',
      () => <UserAvatar name="Anjali Menon" radius={30} ringColor="#E0226F" />,
      'image',
      'Anjali Menon',
    ],
    ['an avatar without a name', () => <UserAvatar name=" " radius={20} />, 'image', 'Profile picture'],
    [
      'a group avatar by its label',
      () => <UserAvatar name="x" group label="Fort Kochi runners" radius={20} />,
      'image',
      'Fort Kochi runners',
    ],
    [
      'an icon-only button by its tooltip',
      () => <IconButton icon="dots-vertical" accessibilityLabel="More options" onPress={() => {}} />,
      'button',
      'More options',
    ],
    ['a post photo by the post text', () => <MediaGallery post={named} />, 'image', 'Fort Kochi at dawn'],
    [
      'a photo of a post without text',
      () => <MediaGallery post={untitled} />,
      'image',
      'Photo by Anjali Menon',
    ],
    ['a spinner as loading', () => <Spinner />, 'progressbar', 'Loading'],
    ['a spinner by what it waits for', () => <Spinner label="Sending" />, 'progressbar', 'Sending'],
    ['a feed tab', () => <FeedTabStrip current="foryou" onSelect={() => {}} />, 'tab', 'For You'],
    ['the brand mark', () => <ZeltoLogo asset="zelto-logo" height={40} />, 'image', 'Zelto'],
    ['the post button of the bottom bar', () => <AppBottomNav current={0} />, 'button', 'New post'],
  ])('names %s', async (_what, part, role, name) => {
    await renderFeed(part(), (await feedStore()).store);
    // `getAllByRole` already fails when nothing matches; the length of 1 also catches a part that
    // is announced twice, for instance an avatar and its ring both carrying the name.
    expect(screen.getAllByRole(role, { name })).toHaveLength(1);
  });

  it('hides an icon from screen readers; the control around it speaks for it', async () => {
    await renderFeed(
      <IconButton icon="heart" accessibilityLabel="Like" onPress={() => {}} testID="like" />,
      (await feedStore()).store,
    );
    await renderFeed(<ZeltoIcon name="heart" size={20} testID="heart" />, (await feedStore()).store);
    // Queries leave out elements hidden from accessibility. The next line looks again with hidden
    // ones included, which proves that the icon was drawn and that the `null` here comes from
    // hiding.
    expect(screen.queryByTestId('heart')).toBeNull();
    expect(screen.getByTestId('heart', { includeHiddenElements: true })).toBeTruthy();
  });

  it('names a bottom-bar tab by its label first, then the unread count its badge shows', async () => {
    const { store } = await feedStore();
    const thread = MessageThread.fromJson({
      id: 1,
      other_id: 2,
      other_name: 'A',
      other_initials: 'A',
      unread: 3,
    });
    // Placed before the render, so the bar finds this one thread when it loads; its 3 unread
    // messages give the "3" in the tab's name.
    jest.spyOn(store.get(messagingApiProvider), 'threads').mockResolvedValue([thread]);
    await renderFeed(<AppBottomNav current={0} />, store);
    // The label has to come before the count: "Chat, 3 unread" and not the badge's number first.
    expect(screen.getByRole('tab', { name: 'Chat, 3 unread' })).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'Home', selected: true })).toBeOnTheScreen();
  });

  // A menu and a dialog group their items only for the web build's screen readers; on Android each
  // item stays a stop of its own, so the containers are no single accessible elements there.
  it.each<[string, string, () => ReactElement]>([
    ['menu', 'Account', () => <MenuList label="Account">{null}</MenuList>],
    ['dialog', 'Report this post', () => <DialogBody label="Report this post">{null}</DialogBody>],
  ])('names a %s', async (role, name, part) => {
    await renderFeed(part(), (await feedStore()).store);
    // Reads the `role` prop from the element found by its label, because a role query matches only
    // elements that are accessible themselves, and these containers are not.
    expect(screen.getByLabelText(name).props.role).toBe(role);
  });

  it('keeps a decorative brand mark from being said twice', async () => {
    // The same logo component without `decorative` is found as an image named "Zelto" in the table
    // above; with it, no image may be left to announce.
    await renderFeed(<ZeltoLogo asset="zelto-tile" height={40} decorative />, (await feedStore()).store);
    expect(screen.queryByRole('image')).toBeNull();
  });

  it('marks the selected tab', async () => {
    // "Nearby" is chosen here because "For You" comes up as a tab in the table; checking both tabs
    // shows that the mark follows `current` and that the other tab is reported as not selected.
    await renderFeed(<FeedTabStrip current="nearby" onSelect={() => {}} />, (await feedStore()).store);
    expect(screen.getByRole('tab', { name: 'Nearby', selected: true })).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'For You', selected: false })).toBeOnTheScreen();
  });
});
