/*
 * Shows the more-options menu of a post and carries out the entry chosen. `moreOptionsEntries`
 * decides which keys appear, the table here gives each its look, and the sheet settles with a key
 * or null. Report and delete go back to the host, while editing and starting a circle run from
 * here.
 */
import type { AppStore } from '@zelto/core';
import { appFont, BottomSheet, palette, presentOverlay } from '@zelto/core/ui';
import { List } from 'react-native-paper';

import type { FeedPost } from '../../models/feed_post';
import { moreOptionsEntries, suggestedCircleTitle, type MenuKey } from './action_rules';
import { openEditPost } from '../../screens/edit_post/open_edit_post';
import { startCircleForPost } from '../../../circles';

export interface MoreOptionsActions {
  onReport: () => void;
  onDelete: () => void;
  onEdited?: (post: FeedPost) => void;
}

const red = palette.errorRed;

/**
 * Typed by `MenuKey`, so a new key doesn't compile until it has an entry.
 */
const entries: Record<MenuKey, { title: string; icon: string; color: string; description?: string }> = {
  edit: { title: 'Edit', icon: 'pencil', color: palette.ink },
  circle: {
    title: 'Start a circle',
    icon: 'chart-bubble',
    color: palette.brandPink,
    description: 'A group chat people ask to join · open while people use it',
  },
  delete: { title: 'Delete', icon: 'delete-outline', color: red },
  report: {
    title: 'Report',
    icon: 'flag-outline',
    color: red,
    description: "Tell us what's wrong with this post",
  },
};

/** The menu of the card header; completes with the chosen key, or none when dismissed. */
export function showMoreOptionsMenu(post: FeedPost): Promise<MenuKey | null> {
  // `finish` settles the promise, with null when the sheet is dismissed and with the key when an
  // entry is pressed.
  return presentOverlay<MenuKey | null>((finish) => (
    <BottomSheet onDismiss={() => finish(null)} label="More options">
      {moreOptionsEntries(post).map((key) => {
        const e = entries[key];
        return (
          <List.Item
            key={key}
            title={e.title}
            description={e.description}
            titleStyle={appFont(600, key === 'delete' || key === 'report' ? red : palette.ink, 15)}
            left={({ style }) => <List.Icon icon={e.icon} color={e.color} style={style} />}
            onPress={() => finish(key)}
            accessibilityRole="button"
          />
        );
      })}
    </BottomSheet>
  ));
}

/** Opens the menu and acts on the choice while the card is still shown. */
export async function openMoreOptions(
  post: FeedPost,
  actions: MoreOptionsActions,
  isShown: () => boolean,
  store: AppStore,
): Promise<void> {
  const key = await showMoreOptionsMenu(post);
  // The card may have gone while the menu was open, and then the choice is dropped.
  if (key == null || !isShown()) return;
  switch (key) {
    case 'edit': {
      const edited = await openEditPost(store, post);
      // The editor may come back without a post, and the host may have left out `onEdited`; either
      // way nothing is passed on.
      if (edited && actions.onEdited) actions.onEdited(edited);
      return;
    }
    case 'delete':
      return actions.onDelete();
    case 'report':
      return actions.onReport();
    case 'circle':
      await startCircleForPost(store, post.id, suggestedCircleTitle(post.body), isShown);
  }
}
