/*
 * Shows a one-line text field that opens into a small composer and posts a short text with tagged
 * people. ThoughtBox lets only a user who may post through, and ThoughtBoxBody keeps the text,
 * focus, tags and sending state. On each render thoughtLook turns that state into what is shown
 * and whether the button works. A press trims the text, builds the input from it, the tags and the
 * home place, sends it and puts the created post into the feed. After a failed send the text and
 * tags stay, so the next press can repeat the thought.
 */
import {
  ApiException,
  appMessengerKey,
  AsyncValue,
  authControllerProvider,
  type AppStore,
  type TaggablePerson,
} from '@zelto/core';
import { appFont, palette, PersonAvatar, Spinner, UserAvatar, useShown, ZeltoIcon } from '@zelto/core/ui';
import { useAtomValue, useStore } from 'jotai';
import { useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { Button, Chip, IconButton } from 'react-native-paper';

import { feedControllerProvider } from '../../providers/feed_providers';
import { homePlaceProvider } from '../../providers/home_place_provider';
import { counterGrey, heldText, overRed, postedText, thoughtLook, thoughtPost } from './thought_rules';
import { thoughtSender } from './thought_sender';

// The people picker (and the search it runs) is fetched when it is first opened.
const pickPeopleToTag = (
  ...args: Parameters<typeof import('../audience/tag_people_sheet').pickPeopleToTag>
) => import('../audience/tag_people_sheet').then((m) => m.pickPeopleToTag(...args));

/** The inline "What's on your mind?" box of Home: a short text posted straight to the back end. */
export function ThoughtBox() {
  const user = AsyncValue.valueOf(useAtomValue(authControllerProvider)) ?? null;
  // The hooks of the box live in a component of their own, because hooks must not follow an early
  // return like this one.
  if (user == null || !user.canPost) return null;
  return <ThoughtBoxBody avatarUrl={user.avatarUrl} name={user.name} />;
}

function ThoughtBoxBody({ avatarUrl, name }: { avatarUrl: string | null; name: string }) {
  const store = useStore() as AppStore;
  // Asked after each await, before state is set or a message shown, since the screen may have
  // changed in the meantime.
  const isShown = useShown();
  const field = useRef<TextInput>(null);
  const [text, setText] = useState('');
  const [focused, setFocused] = useState(false);
  const [tags, setTags] = useState<readonly TaggablePerson[]>([]);
  const [posting, setPosting] = useState(false);
  // A ref next to the posting state: the state is seen only at the next render, so two quick
  // presses could both find it false, while the ref changes at once.
  const postingNow = useRef(false);
  // The sender remembers the key of a thought that got no answer, so it has to be kept between
  // renders. A new sender at each render would repeat a lost thought under a new key.
  const send = useMemo(() => thoughtSender(store), [store]);
  const look = thoughtLook(text, focused, tags.length, posting);

  const _post = async () => {
    // Only the sent body is trimmed, the counter goes by the text as typed. Spaces alone end here,
    // before the spinner starts.
    const body = text.trim();
    if (body === '' || postingNow.current) return;
    postingNow.current = true;
    setPosting(true);
    try {
      const input = thoughtPost(
        body,
        tags.map((t) => t.id),
        store.get(homePlaceProvider),
      );
      const created = await send(input);
      // Done before asking whether the box is shown, so the feed gets the post even when the
      // member has moved on.
      store.get(feedControllerProvider.notifier).prepend(created.post);
      if (isShown()) {
        // The box folds up only when the text is empty, no tags are left and the focus is gone, so
        // all three are reset.
        setText('');
        setTags([]);
        field.current?.blur();
        appMessengerKey.show(created.held ? heldText : postedText);
      }
    } catch (e) {
      // The error's own message is shown, and the draft is left as it was.
      if (e instanceof ApiException && isShown()) appMessengerKey.show(e.message);
    } finally {
      // Cleared after success and failure alike and whether or not the box is shown. Left set, it
      // would make every later press return early.
      postingNow.current = false;
      if (isShown()) setPosting(false);
    }
  };

  const tag = async () => {
    // Null leaves the present tags as they are, whereas an empty list removes them all.
    const picked = await pickPeopleToTag(store, tags);
    if (picked != null && isShown()) setTags(picked);
  };

  // look.expanded switches the whole layout: the border colour, the multiline field and the bottom
  // row with the counter and the button. Focus, one typed character or one tag is enough for it,
  // so leaving the field with a draft in it keeps the button in reach.
  return (
    <View style={[styles.box, look.expanded && styles.expanded]}>
      <View style={styles.row}>
        <UserAvatar avatarUrl={avatarUrl} name={name} radius={18} />
        <TextInput
          ref={field}
          style={styles.field}
          value={text}
          onChangeText={setText}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          placeholder="What's on your mind?"
          placeholderTextColor={palette.muted}
          accessibilityLabel="What's on your mind?"
          autoCapitalize="sentences"
          multiline={look.expanded}
          numberOfLines={look.expanded ? undefined : 1}
          submitBehavior={look.expanded ? 'newline' : 'blurAndSubmit'}
        />
      </View>
      {tags.length > 0 ? (
        <View style={styles.chips}>
          {tags.map((p) => (
            <Chip
              key={p.id}
              avatar={
                <PersonAvatar initials={p.initials} photoUrl={p.avatarUrl} radius={10} label={p.name} />
              }
              onClose={() => setTags(tags.filter((t) => t.id !== p.id))}
              closeIconAccessibilityLabel={`Remove ${p.name}`}
            >
              {p.name}
            </Chip>
          ))}
        </View>
      ) : null}
      {look.expanded ? (
        <View style={styles.bottom}>
          <IconButton
            icon="account-plus"
            size={20}
            iconColor={tags.length > 0 ? palette.brandPink : palette.muted}
            disabled={posting}
            onPress={() => void tag()}
            accessibilityLabel="Tag people"
          />
          <ZeltoIcon name="earth" size={15} color={palette.muted} />
          <Text style={appFont(600, palette.muted, 12.5)}>Everyone</Text>
          <View style={styles.grow} />
          {look.counter != null ? (
            <Text style={[appFont(700, look.over ? overRed : counterGrey, 12.5), styles.counter]}>
              {String(look.counter)}
            </Text>
          ) : null}
          <Button
            mode="contained"
            buttonColor={palette.brandPink}
            textColor="#FFFFFF"
            disabled={!look.canPost}
            onPress={() => void _post()}
            accessibilityLabel="Post"
            compact
          >
            {posting ? <Spinner size={16} color="#FFFFFF" label="Posting" /> : 'Post'}
          </Button>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The chips' left margin of 46 is the avatar's width of 36 (radius 18) plus the row's gap of 10,
 * which lines them up with the text field. The field grows to at most 8 * 21 = 168.
 */
const styles = StyleSheet.create({
  box: {
    marginHorizontal: 12,
    marginVertical: 8,
    padding: 10,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: palette.hairline,
    backgroundColor: palette.white,
  },
  expanded: { borderColor: palette.brandPink },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  field: { flex: 1, minHeight: 36, maxHeight: 8 * 21, paddingVertical: 8, ...appFont(400, palette.ink, 15) },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginLeft: 46, marginTop: 6 },
  bottom: { flexDirection: 'row', alignItems: 'center', gap: 4, marginLeft: 38, marginTop: 4 },
  grow: { flex: 1 },
  counter: { marginRight: 10 },
});
