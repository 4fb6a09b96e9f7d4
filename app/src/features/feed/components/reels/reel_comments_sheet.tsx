/*
 * Shows a reel's comments in a sheet that slides up over a dimmed backdrop, with a composer at the
 * bottom. A model created once per mount holds the comments, the reply target and the sending
 * state, and this component redraws whenever that view changes; only the typed text lives here.
 * The model loads on mount and is closed on unmount, so late answers no longer touch the view.
 * Dismissing the sheet or tapping an author only calls the host, which has to unmount it.
 */
import { palette } from '@zelto/core/ui';
import { useStore } from 'jotai';
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import {
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';
import { Divider, IconButton } from 'react-native-paper';

import { feedApiProvider } from '../../data/feed_api_provider';
import type { Reel } from '../../models/reel';
import { reelsControllerProvider } from '../../providers/feed_providers';
import { ReelCommentsList } from './reel_comments_list';
import { ReelCommentsModel } from './reel_comments_model';
import { ReplyingToBar } from '../comments/replying_to_bar';

interface Props {
  reel: Reel;
  /** A member id when a commenter was tapped; none when the sheet was dismissed. */
  onClose: (memberId: number | null) => void;
}

/** The comments of a reel in a bottom sheet: threads, likes, replies and a composer. */
export function ReelCommentsSheet({ reel, onClose }: Props) {
  const store = useStore();
  // The sheet takes 0.6 of the window height, so 480 in a window 800 high, and follows the window
  // when it is resized or rotated.
  const { height } = useWindowDimensions();
  // The initializer runs once, so a changed reel prop does not rebuild the model or lose its
  // loaded comments; the model keeps working from the reel it was opened with.
  const [model] = useState(
    () =>
      new ReelCommentsModel(reel, {
        // Read from the store at each call, so the model uses the current api rather than the one
        // from when the sheet opened.
        api: () => store.get(feedApiProvider),
        replaceReel: (r) => store.get(reelsControllerProvider.notifier).replace(r),
      }),
  );
  // Both functions are passed detached from the model, so they must work without it as their
  // receiver, and getView must return the same object until something changes.
  const view = useSyncExternalStore(model.subscribe, model.getView);
  const [text, setText] = useState('');
  const field = useRef<TextInput>(null);

  useEffect(() => {
    // The promise can be dropped because load turns its own failures into loadError.
    void model.load();
    return () => model.close();
  }, [model]);

  const send = async () => {
    // A refused or failed send answers false and leaves the text in the field for another try. The
    // keyboard's send key is not disabled during a send as the button is, but the model refuses a
    // second send while one is running.
    if (await model.send(text)) setText('');
  };

  return (
    <Modal
      visible
      transparent
      animationType="slide"
      onRequestClose={() => onClose(null)}
      aria-label="Comments"
    >
      <Pressable
        style={styles.backdrop}
        accessibilityRole="button"
        accessibilityLabel="Close comments"
        onPress={() => onClose(null)}
      />
      <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <View style={[styles.sheet, { height: height * 0.6 }]}>
          <View style={styles.handle} />
          <Text style={styles.title} accessibilityRole="header">
            Comments
          </Text>
          <Divider />
          <View style={styles.list}>
            <ReelCommentsList
              comments={view.comments}
              loadError={view.loadError}
              onRetry={() => void model.load()}
              onAuthor={(c) => onClose(c.userId)}
              onLike={(c) => void model.like(c)}
              onReply={(c) => {
                // Setting the target brings up the replying bar and changes the placeholder;
                // focusing the field then lets the user type the reply straight away.
                model.reply(c);
                field.current?.focus();
              }}
            />
          </View>
          {view.sendError ? (
            <Text style={styles.sendError} accessibilityRole="alert">
              {view.sendError}
            </Text>
          ) : null}
          {view.replyTo ? (
            <ReplyingToBar name={view.replyTo.author} onCancel={() => model.reply(null)} />
          ) : null}
          <View style={styles.composer}>
            <TextInput
              ref={field}
              style={styles.input}
              value={text}
              onChangeText={setText}
              placeholder={view.replyTo ? 'Write a reply…' : 'Write a comment…'}
              placeholderTextColor={palette.muted}
              maxLength={2000}
              returnKeyType="send"
              onSubmitEditing={() => void send()}
              submitBehavior="submit"
            />
            <IconButton
              icon="send"
              iconColor={palette.brandPink}
              accessibilityLabel="Send"
              disabled={view.sending}
              onPress={() => void send()}
            />
          </View>
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

/**
 * The backdrop fills the space above the sheet, and the list takes what the title and composer
 * leave, which keeps the composer at the bottom even with few comments.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.35)' },
  sheet: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 18, borderTopRightRadius: 18 },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    marginTop: 8,
    backgroundColor: palette.hairline,
  },
  title: { fontWeight: '700', fontSize: 15, textAlign: 'center', paddingVertical: 10, color: palette.ink },
  list: { flex: 1 },
  sendError: { color: palette.errorRed, fontSize: 12, paddingHorizontal: 14, paddingTop: 6 },
  composer: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 14,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.hairline,
  },
  input: { flex: 1, fontSize: 14, paddingVertical: 10, color: palette.ink },
});
