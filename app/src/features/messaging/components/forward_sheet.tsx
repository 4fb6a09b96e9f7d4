/*
 * Shows a bottom sheet in which the user picks chats to forward messages to, and hands the chosen
 * thread ids back through a promise. The sheet loads the chats once it mounts, filters them by
 * name, and keeps the picked ids in the order they were tapped. A successful send shows a message
 * in the app's message bar and finishes with the ids; a failed one leaves the sheet open with the
 * choice intact; closing finishes with null.
 */
import { ApiException, appMessengerKey, type MessageThread, type MessagingApi } from '@zelto/core';
import {
  appFont,
  BottomSheet,
  palette,
  Spinner,
  UserAvatar,
  presentOverlay,
  SheetSearchField,
  sheetStyles,
} from '@zelto/core/ui';
import { memo, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Button, Icon } from 'react-native-paper';

export const forwardLimit = 10;
export const forwardLimitText = 'You can forward to up to 10 chats at a time.';
export const forwardFailedText = "Couldn't forward — check your connection and try again.";
export const forwardLoadFailed = "Couldn't load your chats.";

export const forwardTitle = (n: number) => (n === 1 ? 'Forward message to…' : `Forward ${n} messages to…`);
/**
 * Here n counts chats, while in forwardTitle it counts messages.
 */
export const forwardedText = (n: number) => (n === 1 ? 'Forwarded' : `Forwarded to ${n} chats`);

/** Threads whose name holds the query; what a chat is about is not searched. */
export function filterForwardThreads(threads: readonly MessageThread[], search: string): MessageThread[] {
  // A query of spaces counts as empty and gives a copy of the whole list.
  const q = search.trim().toLowerCase();
  return q === '' ? [...threads] : threads.filter((t) => t.otherName.toLowerCase().includes(q));
}

const ThreadEntry = memo(function ThreadEntry({
  thread,
  chosen,
  onToggle,
}: {
  thread: MessageThread;
  chosen: boolean;
  onToggle: (t: MessageThread) => void;
}) {
  return (
    <Pressable
      style={sheetStyles.row}
      onPress={() => onToggle(thread)}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: chosen }}
      aria-checked={chosen}
      accessibilityLabel={thread.context ? `${thread.otherName}, ${thread.context}` : thread.otherName}
    >
      <UserAvatar avatarUrl={thread.otherAvatar} name={thread.otherName} radius={20} group={thread.isGroup} />
      <View style={styles.names}>
        <Text numberOfLines={1} style={appFont(700, palette.ink, 15)}>
          {thread.otherName}
        </Text>
        {thread.context ? (
          <Text numberOfLines={1} style={appFont(400, palette.muted, 12.5)}>
            {thread.context}
          </Text>
        ) : null}
      </View>
      <Icon
        source={chosen ? 'check-circle' : 'checkbox-blank-circle-outline'}
        size={24}
        color={chosen ? palette.brandPink : palette.muted}
      />
    </Pressable>
  );
});

export interface ForwardSheetProps {
  api: MessagingApi;
  messageIds: readonly number[];
  /**
   * Takes the thread ids that were sent to, or null when the sheet is closed without a finished
   * send.
   */
  finish: (threadIds: number[] | null) => void;
}

function ForwardSheet({ api, messageIds, finish }: ForwardSheetProps) {
  // Null means still loading or failed to load; an empty list means loaded with no chats.
  const [threads, setThreads] = useState<MessageThread[] | null>(null);
  const [error, setError] = useState<string | null>(null);
  // Order matters: the footer lists the names in it and api.forward receives the ids in it.
  const [chosen, setChosen] = useState<number[]>([]);
  const [search, setSearch] = useState('');
  const [sending, setSending] = useState(false);
  // A line inside the sheet, which would otherwise cover the app's message bar.
  const [notice, setNotice] = useState<string | null>(null);
  const noticeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // A ref, so that promises settling later read the current value and not the one from their
  // render. Once it is false, late results no longer touch the sheet's state or call finish.
  const open = useRef(true);
  const { height } = useWindowDimensions();

  useEffect(() => {
    api.threads().then(
      (list) => open.current && setThreads(list),
      () => open.current && setError(forwardLoadFailed),
    );
    return () => {
      open.current = false;
      if (noticeTimer.current) clearTimeout(noticeTimer.current);
    };
  }, [api]);

  // Shows a line for 4 s. The running timer is cancelled first; otherwise a second notice 3 s
  // after the first would be wiped after just 1 s.
  const tell = (text: string) => {
    if (noticeTimer.current) clearTimeout(noticeTimer.current);
    setNotice(text);
    noticeTimer.current = setTimeout(() => setNotice(null), 4000);
  };

  const toggle = (t: MessageThread) => {
    const now = chosen;
    // Removal is tested before the limit, so a chat can still be dropped when ten are chosen.
    if (now.includes(t.id)) setChosen(now.filter((id) => id !== t.id));
    else if (now.length >= forwardLimit) tell(forwardLimitText);
    else setChosen([...now, t.id]);
  };

  const send = async () => {
    // Stops a second press from sending again before the spinner has replaced the button.
    if (chosen.length === 0 || sending) return;
    // Rows can still be toggled while the request runs, so the count shown and the ids returned
    // come from this list, which holds what was sent.
    const targets = [...chosen];
    setSending(true);
    try {
      await api.forward(messageIds, targets);
    } catch (e) {
      // If the sheet was closed meanwhile, finish has already been called with null, so the
      // failure passes silently.
      if (!open.current) return;
      setSending(false);
      // An ApiException carries text meant to be shown as it is; anything else, such as a network
      // error, gets the general line.
      tell(e instanceof ApiException ? e.message : forwardFailedText);
      return;
    }
    // Shown even when the sheet was closed during the request, because the messages were forwarded
    // all the same. In that case finish is not called again.
    appMessengerKey.show({ text: forwardedText(targets.length), durationMs: 4000 });
    if (open.current) {
      open.current = false;
      finish(targets);
    }
  };

  const close = () => {
    open.current = false;
    finish(null);
  };

  // Looks names up in the full list, not the filtered one, so a search does not blank chats
  // already chosen.
  const names = chosen.map((id) => threads?.find((t) => t.id === id)?.otherName ?? '').join(', ');
  const shown = threads ? filterForwardThreads(threads, search) : [];
  let body;
  // The error has to be tested first: after a failed load threads is still null, and the spinner
  // would otherwise stay. An empty result covers both no chats at all and no match for the search.
  if (error) body = <Text style={styles.centerText}>{error}</Text>;
  else if (!threads) body = <Spinner style={styles.center} label="Loading your chats" />;
  else if (shown.length === 0) body = <Text style={styles.centerText}>No chats found.</Text>;
  else
    body = (
      <FlatList
        data={shown}
        keyExtractor={(t) => String(t.id)}
        initialNumToRender={20}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item }) => (
          <ThreadEntry thread={item} chosen={chosen.includes(item.id)} onToggle={toggle} />
        )}
      />
    );

  const title = forwardTitle(messageIds.length);
  return (
    <BottomSheet onDismiss={close} label={title}>
      <View style={{ height: height * 0.75 }}>
        <Text style={sheetStyles.title} accessibilityRole="header">
          {title}
        </Text>
        <SheetSearchField hint="Search chats" value={search} onChanged={setSearch} />
        <View style={styles.body}>{body}</View>
        {notice ? (
          <Text style={styles.notice} accessibilityRole="alert">
            {notice}
          </Text>
        ) : null}
        <View style={styles.footer}>
          <Text
            numberOfLines={2}
            style={[styles.names, appFont(500, chosen.length > 0 ? palette.ink : palette.muted, 13.5)]}
            testID="forward-chosen"
          >
            {chosen.length > 0 ? names : 'Pick one or more chats'}
          </Text>
          {sending ? (
            <Spinner size={22} label="Forwarding" />
          ) : (
            <Button
              mode="contained"
              icon="send"
              buttonColor={palette.brandPink}
              textColor={palette.white}
              disabled={chosen.length === 0}
              onPress={() => void send()}
            >
              Send
            </Button>
          )}
        </View>
      </View>
    </BottomSheet>
  );
}

export const _ForwardSheet = ForwardSheet;

/** Forwards the messages to chats the user picks: the chosen thread ids, or none when closed. */
export function showForwardSheet(api: MessagingApi, messageIds: readonly number[]): Promise<number[] | null> {
  // The promise settles when the sheet calls finish, so each way out of the sheet has to reach it.
  return presentOverlay<number[] | null>((finish) => (
    <_ForwardSheet api={api} messageIds={messageIds} finish={finish} />
  ));
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  center: { flex: 1 },
  centerText: { ...appFont(400, palette.muted, 14), textAlign: 'center', marginTop: 40 },
  names: { flex: 1 },
  notice: { ...appFont(500, palette.errorRed, 13), paddingHorizontal: 16, paddingVertical: 6 },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingTop: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.hairline,
  },
});
