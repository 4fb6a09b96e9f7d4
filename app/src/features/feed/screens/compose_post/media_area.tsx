/*
 * Draws the media at the top of the composer and turns presses into calls on the ComposeSession. A
 * video takes precedence, then photos including those still being prepared, and otherwise a large
 * add tile. The tile and the plus button open the same sheet, whose choices come from the
 * session's view at the moment of the press. Media and filter live in the ComposeState; only the
 * player and whether it is ready are kept here, for as long as the preview is mounted.
 */
import { files } from '@zelto/core';
import { appFont, palette, Spinner, withOpacity, ZeltoIcon } from '@zelto/core/ui';
import { useEventListener } from 'expo';
import { Image } from 'expo-image';
import { useVideoPlayer, VideoView } from 'expo-video';
import { useState, type ComponentProps } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { FilterSample } from '../../components/media_filters/filter_sample';
import { FilterStrip } from '../../components/media_filters/filter_strip';
import { FilteredMedia } from '../../components/media_filters/with_media_filter';
import type { ComposeSession } from './compose_session';
import { chooseFromSheet, type SheetEntry } from './compose_sheets';
import { maxPhotos, type ComposeState, type PostKind } from './compose_state';

type AddKey = 'camera' | 'gallery' | 'video';

/** The add choices: a video only outside a report and while there are no photos. */
export function addChoices(s: Pick<ComposeState, 'kind' | 'images'>): SheetEntry<AddKey>[] {
  // An empty post gets three choices; a report, or a post with one photo, gets these two.
  const entries: SheetEntry<AddKey>[] = [
    { key: 'camera', label: 'Take a photo', icon: 'camera' },
    { key: 'gallery', label: 'Choose from gallery', icon: 'image-multiple' },
  ];
  if (s.kind !== 'report' && s.images.length === 0)
    entries.push({ key: 'video', label: 'Choose a video', icon: 'video' });
  return entries;
}

/**
 * Serves as both the visible text and the accessibility label of the tile. Kinds other than report
 * and review share the last wording.
 */
export const addTileLabel = (kind: PostKind) =>
  kind === 'report'
    ? 'Add a photo of the issue'
    : kind === 'review'
      ? 'Add photos (optional)'
      : 'Add a photo or video';

/**
 * Nothing happens when the sheet's result matches none of the keys. The session's methods are
 * started without waiting, and their outcome shows through new state.
 */
async function addMore(session: ComposeSession) {
  const key = await chooseFromSheet('Add media', addChoices(session.getView()));
  if (key === 'camera') void session.takePhoto();
  else if (key === 'gallery') void session.pickImages();
  else if (key === 'video') void session.pickVideo();
}

/**
 * `kind` decides only the label; the choices offered are worked out again from the session on
 * press.
 */
function AddMediaTile({ kind, session }: { kind: PostKind; session: ComposeSession }) {
  const label = addTileLabel(kind);
  return (
    <Pressable
      style={styles.addTile}
      onPress={() => void addMore(session)}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <ZeltoIcon name="camera-plus" size={40} color={palette.brandPink} />
      <Text style={appFont(700, palette.ink, 14.5)}>{label}</Text>
    </Pressable>
  );
}

/**
 * Lays out finished photos, then a spinner tile for each one being prepared, then the plus button
 * while there is room.
 */
function MediaStrip({
  images,
  preparing,
  session,
}: {
  images: readonly string[];
  /** Tiles of photos still being prepared, after the photos. */
  preparing: number;
  session: ComposeSession;
}) {
  const { width } = useWindowDimensions();
  // Photos in preparation take up places too: with a limit of four, two finished and two preparing
  // already hide the plus button.
  const count = images.length + preparing;
  // A single tile gets half the window; several get 42% each. On a window 400 wide that is 200 or
  // 168, and the height is 1.25 times the width.
  const tile = count === 1 ? width / 2 : width * 0.42;
  const canAdd = count < maxPhotos;
  // Counts 8 of gap per tile, 50 for the plus button and 16 of margin on each side. At a width of
  // 400, one photo needs 208 + 50 = 258 of the 368 available and is centred; two need 352 + 50 =
  // 402 and scroll. Changes to the gap or button size in the styles must be repeated here.
  const fits = count * (tile + 8) + (canAdd ? 50 : 0) <= width - 32;
  // Built once for both layouts. The index in each key keeps keys distinct when the same path
  // appears twice, and it is also the position handed to removeImage.
  const content = (
    <>
      {images.map((path, i) => (
        <View key={`${path}-${i}`} style={[styles.photo, { width: tile, height: tile * 1.25 }]}>
          <Image
            source={{ uri: files.url(path) }}
            style={StyleSheet.absoluteFill}
            contentFit="cover"
            accessibilityLabel={`Photo ${i + 1} of ${images.length}`}
          />
          <Pressable
            style={styles.remove}
            onPress={() => session.removeImage(i)}
            accessibilityRole="button"
            accessibilityLabel={`Remove photo ${i + 1}`}
          >
            <ZeltoIcon name="close" size={18} color={palette.white} />
          </Pressable>
        </View>
      ))}
      {Array.from({ length: preparing }, (_, i) => (
        <View
          key={`preparing-${i}`}
          style={[styles.photo, styles.preparing, { width: tile, height: tile * 1.25 }]}
        >
          <Spinner color={palette.brandPink} label="Preparing the photo" />
        </View>
      ))}
      {canAdd ? (
        <Pressable
          style={styles.plus}
          onPress={() => void addMore(session)}
          accessibilityRole="button"
          accessibilityLabel="Add more"
        >
          <ZeltoIcon name="plus" size={24} color={palette.ink} />
        </Pressable>
      ) : null}
    </>
  );
  if (fits) return <View style={styles.centredRow}>{content}</View>;
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.scrollRow}>
      {content}
    </ScrollView>
  );
}

/**
 * The player type that VideoView's prop expects. The cast to it below affects type checking only,
 * not the object passed.
 */
type ViewPlayer = NonNullable<ComponentProps<typeof VideoView>['player']>;

/**
 * Shows a silent, looping preview that starts by itself, with a spinner over it until the player
 * is ready.
 */
function VideoHero({ video, filter, session }: { video: string; filter: string; session: ComposeSession }) {
  const { width } = useWindowDimensions();
  // The callback sets up the new player before use. It does not start playback, which is left to
  // the status listener.
  const player = useVideoPlayer({ uri: files.url(video) }, (p) => {
    p.muted = true;
    p.volume = 0;
    p.loop = true;
  });
  // Goes from false to true once and stays there. A different video starts again from false
  // because MediaArea keys this component by its path.
  const [ready, setReady] = useState(false);
  useEventListener(player, 'statusChange', ({ status }) => {
    // A player can report readyToPlay more than once, for example after buffering; the `ready`
    // check makes only the first report start playback.
    if (status !== 'readyToPlay' || ready) return;
    setReady(true);
    player.play();
  });
  // Until ready, the view is made transparent instead of being left out, so it is mounted while
  // the spinner covers it. The badge and close button come later in the tree and so lie on top of
  // the video.
  return (
    <View style={[styles.hero, { width: width / 2, height: width * 0.62 }]} testID="compose-video">
      {/* Mounted from the start: on the web a player only gets ready once its view is there. One
          tree for every filter, so choosing one never remounts the view and stops the video.
          Android's matrix needs the texture surface; keeping it for Normal too spares a rebuild. */}
      <FilteredMedia filterKey={filter}>
        <VideoView
          player={player as unknown as ViewPlayer}
          style={[StyleSheet.absoluteFill, !ready && styles.hidden]}
          contentFit="cover"
          nativeControls={false}
          surfaceType="textureView"
        />
      </FilteredMedia>
      {ready ? null : (
        <View style={styles.centre}>
          <Spinner color={palette.white} label="Loading the video" />
        </View>
      )}
      <View style={styles.pill}>
        <ZeltoIcon name="video" size={14} color={palette.white} />
        <Text style={appFont(700, palette.white, 12)}>Video</Text>
      </View>
      <IconButton
        icon="close"
        iconColor={palette.white}
        size={18}
        style={styles.removeVideo}
        onPress={() => session.update({ video: null })}
        accessibilityLabel="Remove video"
      />
    </View>
  );
}

/** The top of the composer: the video and its filters, the photos, or the add tile. */
export function MediaArea({ s, session }: { s: ComposeState; session: ComposeSession }) {
  // Checked before the photos, so while a video is set neither photos nor the add tile appear.
  // Clearing `video` brings the other branches back.
  if (s.video != null) {
    return (
      <View>
        <VideoHero key={s.video} video={s.video} filter={s.videoFilter} session={session} />
        <View style={styles.strip}>
          <FilterStrip
            selected={s.videoFilter}
            onChanged={(videoFilter) => session.update({ videoFilter })}
            preview={<FilterSample />}
          />
        </View>
      </View>
    );
  }
  // Counting `preparing` lets the strip replace the add tile as soon as photos are being worked
  // on, before the first is finished.
  if (s.images.length > 0 || s.preparing > 0)
    return <MediaStrip images={s.images} preparing={s.preparing} session={session} />;
  return <AddMediaTile kind={s.kind} session={session} />;
}

/**
 * Translucent black behind the white icons and text laid over media, which keeps them legible on
 * bright pictures.
 */
const dark = withOpacity('#000000', 0.54);

/**
 * `overflow: 'hidden'` on `photo` and `hero` is what clips the absolutely filled image or video to
 * the rounded corners.
 */
const styles = StyleSheet.create({
  addTile: {
    height: 180,
    marginHorizontal: 16,
    marginTop: 12,
    borderRadius: 16,
    borderWidth: 1.5,
    borderColor: palette.hairline,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
  },
  centredRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 8, marginTop: 12 },
  scrollRow: { paddingHorizontal: 16, gap: 8, alignItems: 'center', marginTop: 12 },
  photo: { borderRadius: 12, overflow: 'hidden', backgroundColor: palette.blush },
  preparing: { alignItems: 'center', justifyContent: 'center' },
  remove: {
    position: 'absolute',
    top: 6,
    right: 6,
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: dark,
    alignItems: 'center',
    justifyContent: 'center',
  },
  plus: {
    width: 50,
    height: 50,
    borderRadius: 12,
    backgroundColor: '#EEEEEE',
    alignItems: 'center',
    justifyContent: 'center',
  },
  hero: {
    alignSelf: 'center',
    marginTop: 12,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: '#000000',
  },
  hidden: { opacity: 0 },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  pill: {
    position: 'absolute',
    top: 10,
    left: 10,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 999,
    backgroundColor: dark,
  },
  removeVideo: { position: 'absolute', top: 8 - 6, right: 8 - 6, backgroundColor: dark },
  strip: { marginTop: 10 },
});
