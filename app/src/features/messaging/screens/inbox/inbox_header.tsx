/*
 * Draws the top of the inbox: a bar that switches between the logo and the selection actions, the
 * title, the tab pills and the search field. It keeps no state of its own. What it shows comes in
 * through the props and each tap goes out through a callback, so the parent has to feed the new
 * tab, search text or selection back in before anything changes on screen.
 */
import { appFont, palette, ZeltoLogo, ZeltoSearchField, withOpacity } from '@zelto/core/ui';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { inboxTabs, type InboxTab } from '../../models/inbox_lists';

/**
 * The selection callbacks can fire only while selectedCount is above 0, and onNewChat only while
 * it is 0, because the two bars replace each other.
 */
export interface InboxHeaderProps {
  /**
   * 0 stands for not selecting; there is no separate flag for the mode.
   */
  selectedCount: number;
  tab: InboxTab;
  /**
   * null hides the badge. A 0 would be drawn as a badge reading 0, so a caller that wants none has
   * to pass null.
   */
  badges: Record<InboxTab, number | null>;
  search: string;
  /**
   * Gets the whole new text on each change, and '' from the clear button, which is there only
   * while the search isn't empty.
   */
  onSearch: (text: string) => void;
  onTab: (tab: InboxTab) => void;
  onNewChat: () => void;
  onCancel: () => void;
  onSelectAll: () => void;
  onDelete: () => void;
}

/**
 * The title and tabs stay in place in both modes, so the tab can be changed while chats are
 * selected. On 'requests' the search field is left out, but p.search belongs to the parent and
 * isn't cleared by that.
 */
export function InboxHeader(p: InboxHeaderProps) {
  return (
    <View style={styles.header}>
      {p.selectedCount === 0 ? (
        <View style={styles.top}>
          <ZeltoLogo asset="zelto-logo" height={32} />
          <IconButton
            icon="plus"
            mode="contained"
            containerColor={palette.brandPink}
            iconColor={palette.white}
            onPress={p.onNewChat}
            accessibilityLabel="New chat"
          />
        </View>
      ) : (
        <View style={styles.top}>
          <IconButton icon="close" onPress={p.onCancel} accessibilityLabel="Cancel" />
          <Text style={[appFont(700, palette.ink, 16), styles.grow]}>{p.selectedCount} selected</Text>
          <IconButton icon="select-all" onPress={p.onSelectAll} accessibilityLabel="Select all" />
          <IconButton
            icon="delete-outline"
            iconColor={palette.errorRed}
            onPress={p.onDelete}
            accessibilityLabel="Delete"
          />
        </View>
      )}
      <Text style={[appFont(900, palette.ink, 24), styles.title]} accessibilityRole="header">
        Chat
      </Text>
      <View style={styles.tabs} accessibilityRole="tablist">
        {inboxTabs.map(({ tab, label }) => {
          // The current pill is filled with the brand colour, so its label turns white and its
          // badge swaps colours to stay visible: pink on white instead of white on pink.
          const current = tab === p.tab;
          const badge = p.badges[tab];
          return (
            <Pressable
              key={tab}
              onPress={() => p.onTab(tab)}
              style={[styles.pill, current && styles.current]}
              accessibilityRole="tab"
              accessibilityState={{ selected: current }}
            >
              <Text style={appFont(700, current ? palette.white : palette.ink, 13)}>{label}</Text>
              {badge != null ? (
                <View style={[styles.badge, current && styles.badgeCurrent]}>
                  <Text style={appFont(700, current ? palette.brandPink : palette.white, 11)}>{badge}</Text>
                </View>
              ) : null}
            </Pressable>
          );
        })}
      </View>
      {p.tab !== 'requests' ? (
        <View style={styles.search}>
          <ZeltoSearchField
            value={p.search}
            hint="Search messages..."
            onChanged={p.onSearch}
            trailing={
              p.search !== '' ? (
                <IconButton
                  icon="close"
                  size={18}
                  onPress={() => p.onSearch('')}
                  accessibilityLabel="Clear search"
                />
              ) : undefined
            }
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The radii are half the heights, 17 of 34 for a pill and 9 of 18 for a badge, which gives fully
 * rounded ends; change them in pairs. The badge's minWidth equals its height, so one digit sits in
 * a circle and longer numbers stretch it sideways. Each pill has flex 1, so the tabs share the row
 * equally whatever their labels.
 */
const styles = StyleSheet.create({
  header: { backgroundColor: palette.blush, paddingBottom: 8 },
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingTop: 8,
  },
  grow: { flex: 1 },
  title: { paddingHorizontal: 16, marginTop: 4 },
  tabs: { flexDirection: 'row', paddingHorizontal: 12, marginTop: 10, gap: 8 },
  pill: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: 34,
    borderRadius: 17,
    backgroundColor: withOpacity(palette.brandPink, 0.08),
  },
  current: { backgroundColor: palette.brandPink },
  badge: {
    marginLeft: 6,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 5,
    backgroundColor: palette.brandPink,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeCurrent: { backgroundColor: palette.white },
  search: { paddingHorizontal: 12, marginTop: 10 },
});
