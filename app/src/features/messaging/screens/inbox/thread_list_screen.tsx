/*
 * Puts the Chat page together from the header, one of several bodies and the bottom bar.
 * useThreadList supplies the threads, invites, selection and load state; this screen adds the tab,
 * the search text and the pull-to-refresh flag, and works out the visible rows from them on every
 * render. Presses on a row open or select a chat depending on whether anything is selected.
 * Opening another page ends in a reload, so changes made there show up on return.
 */
import type { MessageThread } from '@zelto/core';
import { AppBottomNav, appFont, palette, Spinner, useLatest } from '@zelto/core/ui';
import { useAtomValue } from 'jotai';
import { useCallback, useState } from 'react';
import { FlatList, Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button, Icon } from 'react-native-paper';

import { routerProvider } from '../../../../core/router';
import { useScreenFocused } from '../../../../core/router/use_screen_focused';
import { useBackClears } from '../use_back_clears';
import { recentStrip, shownThreads, tabBadge, type InboxTab } from '../../models/inbox_lists';
import { EmptyInbox, TabNote } from './inbox_notes';
import { InboxHeader } from './inbox_header';
import { InviteCard } from './invite_card';
import { RecentStrip } from './recent_strip';
import { ThreadRow } from './thread_row';
import { useThreadList } from './use_thread_list';
import { useInviteAnswer } from './use_invite_answer';

/**
 * The pages opened from here by fixed path; a thread is opened in openThread because it needs
 * arguments.
 */
const routes = { newChat: '/contacts', circles: '/circles', createCircle: '/circles/create' };

/** "/messages": the Chat page of the bottom bar. */
export function ThreadListScreen() {
  const router = useAtomValue(routerProvider);
  const focused = useScreenFocused();
  const focusedRef = useLatest(focused);
  // Keeps one identity while reading the latest focus through the ref, so useThreadList can ask at
  // any time without being handed a new function whenever focus changes.
  const isCurrent = useCallback(() => focusedRef.current, [focusedRef]);
  const list = useThreadList(isCurrent);
  const { threads, invites, selected, setSelected, load } = list;
  const [tab, setTab] = useState<InboxTab>('chats');
  const [search, setSearch] = useState('');
  const [refreshing, setRefreshing] = useState(false);
  // Selection mode is derived from the set: removing the last chat ends it, with no flag to keep
  // in step.
  const selecting = selected.size > 0;

  /** Every push is awaited; the list reloads once the page above closes. */
  const open = useCallback(
    (path: string, arg?: unknown) => {
      // Promise.resolve accepts a push that returns a plain value as well as a promise. isShown is
      // asked at the end because this screen may itself be gone by the time the page above closes.
      void Promise.resolve(router.push(path, arg)).then(() => {
        if (list.isShown()) void load();
      });
    },
    [router, load, list],
  );
  const openThread = useCallback(
    (t: MessageThread) =>
      open('/messages/thread', { threadId: t.id, otherName: t.otherName, context: t.context }),
    [open],
  );
  const answer = useInviteAnswer(list.store, load, list.isShown, open);

  // Back with chats selected clears the selection and stays.
  useBackClears(selecting, () => setSelected(new Set()));

  // Set.delete returns whether the id was there, so one call both removes and tests: with {1, 2},
  // chat 2 gives {1} and chat 3 gives {1, 2, 3}. The set is copied because React ignores an update
  // that returns the same object.
  const toggle = useCallback(
    (t: MessageThread) =>
      setSelected((s) => {
        const next = new Set(s);
        if (!next.delete(t.id)) next.add(t.id);
        return next;
      }),
    [setSelected],
  );
  // The first selection has to come from a long press, which always toggles; a press joins in once
  // something is selected.
  const onPress = useCallback(
    (t: MessageThread) => (selecting ? toggle(t) : openThread(t)),
    [selecting, toggle, openThread],
  );

  // Also what "Select all" and the empty note work from, so both follow the current tab and
  // search.
  const shown = shownThreads(threads, tab, search);
  const recent = recentStrip(threads, tab, search, selecting);
  // The flag spans the whole load, so the pull indicator stays until the answer has been handled.
  // It is separate from list.loading, which swaps the body for the spinner.
  const refresh = async () => {
    setRefreshing(true);
    await load();
    if (list.isShown()) setRefreshing(false);
  };
  const pull = <RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />;

  // The order of the branches matters. Loading comes first, then an error with nothing loaded yet;
  // after a successful load the same error shows as a notice and the list stays. The welcome
  // appears only on 'chats' with neither threads nor invites, so the other tabs keep their own
  // notes.
  let body;
  if (list.loading) body = <Spinner style={styles.spinner} color={palette.brandPink} label="Loading chats" />;
  else if (list.error != null && !list.loaded) {
    // Wrapped in a scroll view so that pulling down can retry, as there is no button for it.
    body = (
      <ScrollView refreshControl={pull}>
        <Text style={[appFont(500, palette.muted, 14), styles.error]}>{list.error}</Text>
      </ScrollView>
    );
  } else if (threads.length === 0 && invites.length === 0 && tab === 'chats') {
    body = (
      <ScrollView refreshControl={pull}>
        <EmptyInbox />
      </ScrollView>
    );
  } else if (tab === 'requests') {
    // Invites are few-field cards rather than chats, so this tab bypasses shownThreads and isn't
    // narrowed by the search.
    body = (
      <ScrollView refreshControl={pull}>
        {invites.length === 0 ? (
          <TabNote icon="email-outline" lines={['No requests right now.', 'Circle invites show up here.']} />
        ) : null}
        {invites.map((invite) => (
          <InviteCard key={invite.threadId} invite={invite} onAnswer={(yes) => void answer(invite, yes)} />
        ))}
      </ScrollView>
    );
  } else {
    // Trimmed so that a search of spaces alone isn't quoted back as a query.
    const query = search.trim();
    // Passed as the list's header so the strip, the circle buttons and the empty note scroll with
    // the rows. The circle buttons are left out during a selection, which keeps the user from
    // opening another page halfway through it.
    const header = (
      <>
        {recent.length > 0 ? <RecentStrip threads={recent} onOpen={openThread} /> : null}
        {tab === 'groups' && !selecting ? (
          <View style={styles.circles}>
            <Button
              mode="contained"
              icon="plus-circle-outline"
              buttonColor={palette.brandPink}
              onPress={() => open(routes.createCircle)}
            >
              Create circle
            </Button>
            <Pressable style={styles.explore} onPress={() => open(routes.circles)} accessibilityRole="button">
              <View style={styles.grow}>
                <Text style={appFont(700, palette.ink, 14)}>Explore circles</Text>
                <Text style={appFont(400, palette.muted, 12)}>Join open circles near you on any topic</Text>
              </View>
              <Icon source="chevron-right" size={20} color={palette.muted} />
            </Pressable>
          </View>
        ) : null}
        {shown.length === 0 ? (
          <TabNote
            icon={tab === 'groups' ? 'account-group-outline' : 'magnify-close'}
            lines={
              query !== ''
                ? [`No chats match "${query}".`]
                : [
                    'No circles yet.',
                    'Create one, start one from any post, or ask to join an open circle.',
                    'A circle stays open while people use it — it expires after 14 days without a message.',
                  ]
            }
          />
        ) : null}
      </>
    );
    // An empty list still renders this header, which is how the note for no matches gets on
    // screen. The row callbacks are passed on as they are, without a new closure per row, so the
    // memo in ThreadRow can skip rows that didn't change.
    body = (
      <FlatList
        data={shown}
        keyExtractor={(t) => String(t.id)}
        refreshControl={pull}
        ListHeaderComponent={header}
        ItemSeparatorComponent={Separator}
        renderItem={({ item }) => (
          <ThreadRow
            thread={item}
            selecting={selecting}
            selected={selected.has(item.id)}
            onPress={onPress}
            onLongPress={toggle}
          />
        )}
      />
    );
  }

  // "Select all" adds the visible chats to the earlier selection: with chat 1 selected and a
  // search showing 2 and 3, the result is {1, 2, 3}. The count in the header can therefore include
  // chats the current tab or search hides. 'chats' gets null and so never has a badge.
  return (
    <View style={styles.screen}>
      <InboxHeader
        selectedCount={selected.size}
        tab={tab}
        badges={{
          chats: null,
          groups: tabBadge('groups', threads, invites),
          requests: tabBadge('requests', threads, invites),
        }}
        search={search}
        onSearch={setSearch}
        onTab={setTab}
        onNewChat={() => open(routes.newChat)}
        onCancel={() => setSelected(new Set())}
        onSelectAll={() => setSelected((s) => new Set([...s, ...shown.map((t) => t.id)]))}
        onDelete={() => void list.deleteSelected()}
      />
      {list.error != null && list.loaded ? (
        <Text style={[appFont(500, palette.ink, 12), styles.notice]} accessibilityRole="alert">
          {list.error}
        </Text>
      ) : null}
      <View style={styles.body}>{body}</View>
      <AppBottomNav current={4} />
    </View>
  );
}

/**
 * Declared outside the screen so its identity stays the same; an inline component would be a new
 * type on each render and make the list remount its dividers.
 */
function Separator() {
  return <View style={styles.divider} />;
}

/**
 * The divider starts under the text: 16 for the row's padding, 58 for the avatar with radius 29
 * and 12 for the text's margin, 86 in all. These values live in ThreadRow, so a change there needs
 * one here.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  body: { flex: 1 },
  spinner: { flex: 1 },
  notice: { backgroundColor: palette.hairline, paddingHorizontal: 16, paddingVertical: 6 },
  error: { marginTop: 80, textAlign: 'center', paddingHorizontal: 24 },
  circles: { padding: 12, gap: 10 },
  explore: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  grow: { flex: 1 },
  divider: { height: 1, backgroundColor: palette.hairline, marginLeft: 16 + 58 + 12 },
});
