/*
 * Lets the user change the caption, place and audience of a published post. One draft, filled from
 * the post, collects the changes: the caption field and the two pickers merge their results into
 * it, and saving compares it with the post so that only the differences go out. The edited post
 * that comes back is handed to the feed controller and the post edits provider, and then to
 * whoever opened the screen. The pickers and the request are awaited, so isShown is asked before
 * their results touch the screen.
 */
import { ApiException, type AppStore } from '@zelto/core';
import { appFont, ErrorBanner, palette, Spinner, textFieldProps, useShown, ZeltoIcon } from '@zelto/core/ui';
import { Image } from 'expo-image';
import { useAtomValue, useStore } from 'jotai';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Divider, IconButton, List, TextInput } from 'react-native-paper';

import { routerProvider } from '../../../../core/router';
import { PageAppBar } from '../../../../core/router/page_app_bar';
import { showPlaceSearch } from '../../../places';
import { feedApiProvider } from '../../data/feed_api_provider';
import type { FeedPost } from '../../models/feed_post';
import { feedControllerProvider } from '../../providers/feed_providers';
import { postEditsProvider } from '../../providers/post_edits';
import {
  captionLimit,
  draftOf,
  editChanges,
  isReport,
  placeFromPick,
  type EditDraft,
} from './edit_post_rules';
import { pickAudience } from '../../components/audience/audience_sheet';
import { audienceColor, audienceOf } from '../../components/audience/audiences';

export const mediaNote =
  "Photos and videos can't be changed — delete the post and share it again to change them.";

/**
 * Prefers the first item that isn't a video, so a video followed by a photo shows the photo. A
 * post with videos only gets a black tile with a play icon, and one without media gets nothing,
 * which leaves the whole row to the caption.
 */
function Thumbnail({ post }: { post: FeedPost }) {
  if (post.media.length === 0) return null;
  const photo = post.media.find((m) => m.type !== 'video');
  return photo ? (
    <Image
      source={{ uri: photo.url }}
      style={styles.thumb}
      contentFit="cover"
      accessibilityLabel="Post photo"
    />
  ) : (
    <View
      style={[styles.thumb, styles.video]}
      accessible
      accessibilityRole="image"
      accessibilityLabel="Video"
    >
      <ZeltoIcon name="play" size={34} color="#FFFFFF" />
    </View>
  );
}

/** Changes the caption, place and audience of a published post; closes with the edited post. */
export function EditPostScreen({ post }: { post: FeedPost }) {
  const store = useStore() as AppStore;
  const router = useAtomValue(routerProvider);
  const isShown = useShown();
  // The initialiser runs on the first render only, so rendering again with another post object
  // doesn't overwrite what the user has typed.
  const [draft, setDraft] = useState<EditDraft>(() => draftOf(post));
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // Decides both lower rows: for a report the location is plain text and the audience row loses
  // its press handler and chevron.
  const report = isReport(post);
  // Merges into the latest draft, not the one this render closed over. That matters for the
  // pickers, which answer long after the render that opened them.
  const change = (changes: Partial<EditDraft>) => setDraft((d) => ({ ...d, ...changes }));

  const _changePlace = async () => {
    const picked = await showPlaceSearch(store, 'Change location', {
      near: null,
      offerCurrentLocation: true,
    });
    // Without a pick the draft stays as it was. placeFromPick sets name and position together, so
    // a new name isn't paired with the position of an earlier pick.
    if (picked && isShown()) change(placeFromPick(picked));
  };

  const _pickAudience = async () => {
    const key = await pickAudience(store, draft.audience);
    // A null key means no choice was made and keeps the current audience.
    if (key != null && isShown()) change({ audience: key });
  };

  const _save = async () => {
    if (busy) return;
    setBusy(true);
    setError(null);
    try {
      // Compares against the post the screen was given. On a post at "Marine Drive", clearing the
      // place sends an empty place without lat and lng, while spaces added round the caption send
      // nothing for it.
      const edited = await store.get(feedApiProvider).editPost(post.id, editChanges(post, draft));
      // Both stores are updated whether or not the screen is still shown: the edit has gone
      // through by now, and the feed has to show it even if the user has left.
      store.get(feedControllerProvider.notifier).replace(edited);
      store.get(postEditsProvider.notifier).put(edited);
      // Popping after the user has gone back could close some other page, so only a screen still
      // shown closes itself.
      if (isShown()) router.pop(edited);
    } catch (e) {
      if (e instanceof ApiException && isShown()) setError(e.message);
    } finally {
      // Runs after success and failure alike. After a failed save it brings Done back, with the
      // draft intact for another try.
      if (isShown()) setBusy(false);
    }
  };

  // Null and the empty text both mean no place; folding them together lets the row below test for
  // the empty text alone.
  const place = draft.place ?? '';
  // A report shows as public whatever the draft holds, in step with editChanges, which leaves the
  // audience out for a report.
  const audience = audienceOf(report ? 'public' : draft.audience);
  const audienceTint = audienceColor(audience.key) ?? palette.ink;
  // The counter shows the raw length, while editChanges trims before sending: " Sunset walk "
  // counts as 13 of 3000, but 11 characters are sent.
  return (
    <View style={styles.screen}>
      <PageAppBar
        title="Edit post"
        actions={
          busy ? (
            <Spinner size={18} style={styles.done} label="Saving" />
          ) : (
            <Pressable style={styles.done} onPress={() => void _save()} accessibilityRole="button">
              <Text style={appFont(800, palette.brandPink, 16)}>Done</Text>
            </Pressable>
          )
        }
      />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <ErrorBanner message={error} />
        <View style={styles.top}>
          <Thumbnail post={post} />
          <TextInput
            {...textFieldProps}
            mode="flat"
            style={styles.caption}
            underlineColor="transparent"
            activeUnderlineColor="transparent"
            placeholder="Write a caption…"
            accessibilityLabel="Caption"
            value={draft.body}
            onChangeText={(body) => change({ body })}
            autoCapitalize="sentences"
            autoFocus
            multiline
            numberOfLines={4}
            maxLength={captionLimit}
          />
        </View>
        <Text style={styles.counter}>{`${draft.body.length}/${captionLimit}`}</Text>
        <Divider />
        {report ? (
          <List.Item
            title="Location"
            description={post.place ?? 'Pinned on the map'}
            left={({ style }) => <List.Icon icon="map-marker" style={style} />}
          />
        ) : (
          <View style={styles.placeRow}>
            <Pressable style={styles.placeTap} onPress={() => void _changePlace()} accessibilityRole="button">
              <ZeltoIcon name="map-marker" size={24} color={palette.muted} />
              <Text style={[appFont(500, palette.ink, 16), styles.grow]} numberOfLines={1}>
                {place !== '' ? place : 'Add location'}
              </Text>
              {place === '' ? <ZeltoIcon name="chevron-right" size={22} color={palette.muted} /> : null}
            </Pressable>
            {place !== '' ? (
              <IconButton
                icon="close"
                accessibilityLabel="Remove location"
                onPress={() => change({ place: '', picked: null })}
              />
            ) : null}
          </View>
        )}
        <Divider />
        <List.Item
          title="Audience"
          description={report ? 'Reports are always public' : undefined}
          onPress={report ? undefined : () => void _pickAudience()}
          accessibilityRole={report ? undefined : 'button'}
          left={({ style }) => <List.Icon icon={audience.icon} color={audienceTint} style={style} />}
          right={({ style }) => (
            <View style={[style, styles.audience]}>
              <Text style={appFont(600, palette.muted, 14)}>{audience.label}</Text>
              {report ? null : <ZeltoIcon name="chevron-right" size={22} color={palette.muted} />}
            </View>
          )}
        />
        <Text style={styles.note}>{mediaNote}</Text>
      </ScrollView>
    </View>
  );
}

/**
 * done is shared by the Done button and the spinner that takes its place, so the padding in the
 * bar stays the same while saving.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  done: { paddingHorizontal: 16, paddingVertical: 8 },
  body: { padding: 16, gap: 6 },
  top: { flexDirection: 'row', alignItems: 'flex-start' },
  thumb: { width: 72, height: 90, borderRadius: 10, marginRight: 12 },
  video: { backgroundColor: '#000000', alignItems: 'center', justifyContent: 'center' },
  caption: { flex: 1, minHeight: 96, maxHeight: 240, backgroundColor: 'transparent' },
  counter: { ...appFont(400, palette.muted, 12), textAlign: 'right' },
  audience: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  note: { ...appFont(400, palette.muted, 13), marginTop: 12 },
  placeRow: { flexDirection: 'row', alignItems: 'center', minHeight: 56 },
  placeTap: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 16, paddingLeft: 16, minHeight: 56 },
  grow: { flex: 1 },
});
