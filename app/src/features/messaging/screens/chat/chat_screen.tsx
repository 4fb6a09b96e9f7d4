/*
 * Draws one conversation: a bar on top, the message list with its "New messages" pill, and the
 * composer below. The chat session holds the shared state; the selection, admin and composer
 * helpers are all built on that same session. Rendering reads `state`, while callbacks that
 * outlive a render read `session.state` to see current values. Scroll position flows the other
 * way: the list writes its offset to a ref, and the session gets a function that reads it. Without
 * a chat argument a hint is drawn and no session is started.
 */
import { chatHooks, type ChatMessage } from '@zelto/core';
import { appFont, Spinner, UserAvatar } from '@zelto/core/ui';
import { useAtomValue } from 'jotai';
import { useCallback, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type TextInput } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { routerProvider, type RouteProps } from '../../../../core/router';
import { chatColors } from '../../components/bubble/bubble_colors';
import { _selectedMessages } from '../../models/chat_selection';
import { useChatSession } from '../../providers/use_chat_session';
import { useBackClears } from '../use_back_clears';
import type { ChatArg } from './chat_arg';
import { ChatAppBar, chatDisplayName } from './chat_app_bar';
import { ChatBottom } from './chat_bottom';
import { ChatComposer } from './chat_composer';
import { rowInfo } from './chat_list_rows';
import { ChatRow } from './chat_row';
import { SelectionBar } from './selection_bar';
import { chatAdmin } from './use_chat_admin';
import { useChatSelection } from './use_chat_selection';
import { useChatComposer } from './use_chat_composer';
import { useScrollToEnd } from './use_scroll_to_end';

/** How far from its end (px) the list still counts as showing the newest message. */
const endSlack = 80;

/**
 * The order of the hooks matters: the session takes `toBottom` and `atEnd`, and the selection,
 * admin and composer helpers then take the session. The parent keys this component by thread id,
 * so all of it is built anew for another thread.
 */
function Conversation(arg: ChatArg) {
  const { otherName, context } = arg;
  const router = useAtomValue(routerProvider);
  // A null item stands for the spinner row above the oldest message, so the list's item type has
  // to allow it.
  const listRef = useRef<FlatList<ChatMessage | null>>(null);
  const toBottom = useScrollToEnd(listRef);
  // The list is drawn from the bottom up: its end is offset 0.
  const fromEnd = useRef(0);
  // Reads a ref, so the function keeps one identity and still answers for the latest scroll offset
  // without a render. An offset of 80 counts as the end, 81 does not, and before the first scroll
  // the answer is true.
  const atEnd = useCallback(() => fromEnd.current <= endSlack, []);
  const { session, sender, state, myId, store } = useChatSession(arg, toBottom, atEnd);
  const selection = useChatSelection(session, sender, store);
  // The initializer runs on the first render and its result is kept, so the admin helper stays
  // bound to the session and store of that render.
  const [admin] = useState(() => chatAdmin(session, store));
  const inputRef = useRef<TextInput>(null);
  const composer = useChatComposer(session, sender, state, myId, inputRef, otherName);
  const insets = useSafeAreaInsets();
  // False until the thread is loaded, so an unloaded group is drawn like a chat with one person.
  const group = state.thread?.isGroup === true;
  const name = chatDisplayName(state.thread, otherName);
  const selecting = state.selection.size > 0;

  // Back with messages selected clears the selection instead of leaving.
  useBackClears(selecting, () => session.set({ selection: new Set() }));

  // Clears the flag before scrolling, so the pill goes at once and does not wait for the list to
  // come within 80 px of its end.
  const jumpToEnd = () => {
    session.set({ newBelow: false });
    toBottom();
  };

  const toggle = selection._toggleSelect;
  // A tap means three things: with a selection open it toggles the message, on a failed message it
  // sends it again, and otherwise it does nothing. The selection is read from the session at tap
  // time, so this callback need not change when the selection does.
  const onPress = useCallback(
    (m: ChatMessage) => {
      if (session.state.selection.size > 0) toggle(m);
      else if (m.failed) sender.retry(m);
    },
    [session, sender, toggle],
  );

  // Does nothing until the thread is loaded, since neither the kind of chat nor the other person's
  // id is known before that.
  const openTitle = () => {
    const thread = session.state.thread;
    if (thread?.isGroup) void admin._showMembers();
    else if (thread) router.push('/member', thread.otherId);
  };

  // The session lists messages oldest first, while an inverted list wants the newest first. The
  // spread makes a copy because `reverse` works in place and would otherwise reorder the session's
  // own array. Messages 1, 2, 3 with more to load give 3, 2, 1, null, and the last item is drawn
  // at the top.
  const rows = useMemo(
    () => [...[...state.messages].reverse(), ...(state.hasMore ? [null] : [])],
    [state.messages, state.hasMore],
  );
  const mentionNames = group ? composer.mentionNames : [];

  let body;
  // Loading is tested before the empty list, so "No messages yet" cannot appear while the first
  // answer is still awaited.
  if (state.loading)
    body = <Spinner style={styles.center} color={chatColors.pink} label="Loading messages" />;
  else if (state.messages.length === 0) {
    body = (
      <View style={styles.center}>
        <UserAvatar avatarUrl={state.thread?.otherAvatar} name={name} radius={40} group={group} />
        <Text style={[appFont(800, chatColors.ink, 17), styles.greetName]}>{name}</Text>
        <Text style={appFont(400, chatColors.grey, 14)}>No messages yet — say hello 👋</Text>
      </View>
    );
  } else {
    body = (
      // Drawn from the bottom up: an older page lands above without moving what is on screen.
      <FlatList
        ref={listRef}
        testID="chat-list"
        inverted
        data={rows}
        keyExtractor={(m) => (m ? String(m.id) : 'older')}
        onScroll={(e) => {
          const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
          // Kept in a ref because it changes on scroll events, where a state update would render
          // the whole screen.
          fromEnd.current = contentOffset.y;
          // Scrolling down by hand clears the pill as well. The flag is tested first so that
          // scroll events near the end do not write to the session for nothing.
          if (contentOffset.y <= endSlack && session.state.newBelow) session.set({ newBelow: false });
          // In an inverted list the offset grows towards older messages, so the rest is what lies
          // above the view. Content of 2000, a view of 600 and an offset of 1150 leave 250, which
          // is within 300 and asks for an older page before the top is reached.
          const fromTop = contentSize.height - layoutMeasurement.height - contentOffset.y;
          if (fromTop <= 300) void session.loadEarlier();
        }}
        scrollEventThrottle={32}
        renderItem={({ item, index }) => {
          if (!item)
            return (
              <Spinner
                size={22}
                style={styles.older}
                color={chatColors.pink}
                label="Loading older messages"
              />
            );
          // Turns the reversed list index back into one for `state.messages`, which `rowInfo` is
          // given in its own order. With three messages index 0 gives 2, the newest. The null row
          // at index 3 would give -1, but it has returned above.
          const i = state.messages.length - 1 - index;
          return (
            <ChatRow
              message={item}
              {...rowInfo(state.messages, i, group, state.ticks, myId)}
              mentionNames={mentionNames}
              progress={state.progress.get(item.id) ?? null}
              selecting={selecting}
              selected={state.selection.has(item.id)}
              onPress={onPress}
              onLongPress={toggle}
              onReply={composer.startReply}
            />
          );
        }}
      />
    );
  }

  // The pill is positioned absolutely inside `area`, so showing or hiding it does not shift the
  // messages.
  return (
    <View style={styles.screen}>
      {selecting ? (
        <SelectionBar
          selected={_selectedMessages(state.messages, state.selection)}
          onCancel={selection.clear}
          onReply={composer.startReply}
          onCopy={() => void selection._copySelected()}
          onDelete={() => void selection._deleteSelected()}
          onForward={() => void selection._forwardSelected()}
        />
      ) : (
        <ChatAppBar
          thread={state.thread}
          otherName={otherName}
          context={context}
          canPop={router.canPop()}
          onBack={() => router.pop()}
          onTitle={openTitle}
          onAddPeople={() => void admin._addPeople()}
          onMenu={(key) => void admin.run(key)}
        />
      )}
      {state.error ? (
        <Text style={[appFont(500, chatColors.failed, 13), styles.error]} accessibilityRole="alert">
          {state.error}
        </Text>
      ) : null}
      <View style={styles.area}>
        {body}
        {state.newBelow ? (
          <Pressable onPress={jumpToEnd} accessibilityRole="button" style={styles.pill}>
            <Text style={appFont(700, '#FFFFFF', 13)}>New messages</Text>
          </Pressable>
        ) : null}
      </View>
      <View style={{ paddingBottom: insets.bottom }}>
        <ChatBottom
          thread={state.thread}
          composer={
            <ChatComposer
              inputRef={inputRef}
              text={composer.text}
              group={group}
              candidates={state.candidates}
              replyTarget={state.replyTarget}
              replyLabel={composer.replyLabel}
              onChangeText={composer.onChangeText}
              onSelection={composer.onSelection}
              onPick={composer.pickMention}
              onCancelReply={() => session.set({ replyTarget: null })}
              onAttach={() => void composer.attach()}
              onSend={composer.send}
            />
          }
        />
      </View>
    </View>
  );
}

/**
 * The hooks live in `Conversation`, so returning early here for a missing argument does not change
 * the order of hooks between renders.
 */
function ChatScreenView({ arg }: RouteProps<ChatArg | null>) {
  if (!arg) {
    return (
      <View style={[styles.screen, styles.center]}>
        <Text style={appFont(500, chatColors.grey, 14)}>Open this chat again from your Chat list.</Text>
      </View>
    );
  }
  // A new thread gets a new session.
  return <Conversation key={arg.threadId} {...arg} />;
}

/** "/messages/thread": one conversation, kept current by polling. */
export const ChatScreen = ChatScreenView as typeof ChatScreenView & { readonly openThreadId: number | null };
// A getter looks the value up on each access, so it follows `chatHooks`; a plain assignment would
// keep the value from when the module was loaded.
Object.defineProperty(ChatScreen, 'openThreadId', { get: () => chatHooks.openThreadId });

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F5F3F4' },
  area: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  greetName: { marginTop: 10, marginBottom: 4 },
  older: { marginVertical: 10 },
  pill: {
    position: 'absolute',
    bottom: 12,
    alignSelf: 'center',
    backgroundColor: chatColors.pink,
    borderRadius: 16,
    paddingHorizontal: 14,
    paddingVertical: 7,
    elevation: 3,
  },
  error: { backgroundColor: 'rgba(165, 52, 47, 0.1)', paddingHorizontal: 16, paddingVertical: 10 },
});
