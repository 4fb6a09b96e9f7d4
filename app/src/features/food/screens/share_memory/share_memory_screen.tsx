/*
 * Draws the composer for a post about a visited shop: a preview, the media strip, the text, and
 * rows for people, place, rating and audience. The screen first sorts out a missing route
 * argument, and only then mounts the form. State and actions come from useShareMemory; the form
 * turns the values into controls and hands touches back to it. Typed text is cut to its limit
 * here, before it reaches the hook.
 */
import { files, limitGraphemes } from '@zelto/core';
import {
  appFont,
  ErrorBanner,
  foodColors,
  ImagePlaceholder,
  palette,
  PhotoThumbs,
  PrimaryButton,
  ZeltoIcon,
  FormRow,
} from '@zelto/core/ui';
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { PageAppBar } from '../../../../core/router/page_app_bar';
import type { RouteProps } from '../../../../core/router/route_table';
import { addTile, fieldBox } from '../../components/form_styles';
import { PageNotFound } from '../../components/page_not_found';
import { StarPicker } from '../../components/kit/stars';
import { maxMemoryPhotos, maxMemoryText, memoryAudienceLine } from '../../models/memory_rules';
import type { ShareMemoryRouteArg } from './share_memory_route_arg';
import { useShareMemory } from './use_share_memory';

/**
 * Background of the video panel and of the remove-video tile, both of which carry white icons.
 */
const dark = '#2B0A1A';

/** "/share-memory": a visit posted to the feed as a memory of the shop where it was taken. */
export function ShareMemoryScreen({ arg }: RouteProps<ShareMemoryRouteArg | null>) {
  // shareMemoryRouteArg gives null for an argument it cannot read. Testing for it here, with the
  // form as its own component, lets the hook in MemoryForm rely on a real argument without being
  // called conditionally.
  if (arg == null) return <PageNotFound title="Create Post" />;
  return <MemoryForm arg={arg} />;
}

/**
 * The label is both the visible text and the accessible name, so a change to it alters what a
 * screen reader says too.
 */
function Tile({ icon, label, onPress }: { icon: string; label: string; onPress: () => void }) {
  return (
    <Pressable style={styles.tile} onPress={onPress} accessibilityRole="button" accessibilityLabel={label}>
      <ZeltoIcon name={icon} size={22} color={foodColors.brandPink} />
      <Text style={appFont(600, foodColors.brandPink, 11.5)}>{label}</Text>
    </Pressable>
  );
}

/**
 * A row without onPress tells FormRow that its trailing part is the control. The rating row works
 * this way: it has stars and no onPress, so trailingIsButton is true. Tag People has an onPress,
 * so there it is false and the row itself is pressed.
 */
function OptionRow(props: {
  icon: string;
  title: string;
  subtitle?: string | null;
  trailing?: ReactNode;
  onPress?: () => void;
}) {
  return (
    <View style={styles.option}>
      <FormRow {...props} iconColor={foodColors.brandPink} trailingIsButton={props.onPress == null} />
    </View>
  );
}

function MemoryForm({ arg }: { arg: ShareMemoryRouteArg }) {
  // The hook takes the text and rating from arg as initial state, on the first render only. A
  // later arg with other values would not refill those fields.
  const m = useShareMemory(arg);
  // Undefined when there are no photos, which sends the preview on to its next case.
  const first = m._images[0];
  // A photo comes before a video, and with neither the area is a button that adds a photo. With
  // two photos and a video the guest sees photo 1; once both photos are removed, the panel with
  // the play icon takes over. That panel stands for the video and does not play it.
  const preview = first ? (
    <Image
      source={{ uri: files.url(first) }}
      style={StyleSheet.absoluteFill}
      contentFit="cover"
      accessibilityLabel="Photo 1 of your memory"
    />
  ) : m.video == null ? (
    <Pressable
      style={StyleSheet.absoluteFill}
      onPress={() => void m._pick()}
      accessibilityRole="button"
      accessibilityLabel="Add a photo"
    >
      <ImagePlaceholder icon="image-plus" seed={arg.shopName} iconSize={44} />
    </Pressable>
  ) : (
    <View style={[StyleSheet.absoluteFill, styles.videoPanel]}>
      <ZeltoIcon name="play-circle" size={56} color={palette.white} />
    </View>
  );
  // No tags join to an empty string, which counts as false below and leaves the row without a
  // subtitle. Two people called Ana and Ben give "With Ana, Ben".
  const names = m.tags.map((p) => p.name).join(', ');
  // Taps are set to "handled" so that a button works at the first tap while the keyboard is open.
  // The caption lets touches through to the add-photo button under it, and leaves out the star at
  // rating 0, which means not rated. The Photo tile goes away once maxMemoryPhotos is reached. The
  // Video tile and the remove-video tile exclude each other, which keeps the post to one video.
  return (
    <View style={styles.screen}>
      <PageAppBar title="Create Post" centred />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <ErrorBanner message={m.error} />
        <View style={styles.preview}>
          {preview}
          <View style={styles.caption} pointerEvents="none">
            <ZeltoIcon name="silverware-fork-knife" size={16} color={palette.white} />
            <Text style={[appFont(700, palette.white, 14), styles.grow]} numberOfLines={1}>
              {arg.shopName}
            </Text>
            {m.rating > 0 ? (
              <>
                <ZeltoIcon name="star" size={16} color={foodColors.starGold} />
                <Text style={appFont(700, palette.white, 14)} accessibilityLabel={`Rated ${m.rating}`}>
                  {` ${m.rating}`}
                </Text>
              </>
            ) : null}
          </View>
        </View>
        <ScrollView horizontal contentContainerStyle={styles.strip} showsHorizontalScrollIndicator={false}>
          <PhotoThumbs photos={m._images} size={64} onRemove={m.removeImage} />
          {m.video != null ? (
            <Pressable
              style={styles.videoTile}
              onPress={m.removeVideo}
              accessibilityRole="button"
              accessibilityLabel="Remove the video"
            >
              <ZeltoIcon name="video-off" size={24} color={palette.white} />
            </Pressable>
          ) : null}
          {m._images.length < maxMemoryPhotos ? (
            <Tile icon="image-plus" label="Photo" onPress={() => void m._pick()} />
          ) : null}
          {m.video == null ? <Tile icon="video" label="Video" onPress={() => void m._pickVideo()} /> : null}
        </ScrollView>
        <TextInput
          style={styles.text}
          value={m.text}
          onChangeText={(t) => m.setText(limitGraphemes(t, maxMemoryText))}
          placeholder={`Amazing dinner at ${arg.shopName}… #Zelto`}
          placeholderTextColor={palette.muted}
          accessibilityLabel="What was it like?"
          multiline
          numberOfLines={3}
          textAlignVertical="top"
        />
        <OptionRow
          icon="account-outline"
          title="Tag People"
          subtitle={names ? `With ${names}` : null}
          onPress={() => void m._pickPeople()}
        />
        <OptionRow
          icon="map-marker-outline"
          title="Add Location"
          subtitle={arg.shopName}
          trailing={<ZeltoIcon name="check-circle" size={22} color={foodColors.brandPink} />}
        />
        <OptionRow
          icon="star-outline"
          title="Your rating"
          trailing={
            <View role="group" accessibilityLabel="Your rating">
              <StarPicker value={m.rating} onChanged={m.setRating} size={22} color={foodColors.starGold} />
            </View>
          }
        />
        <OptionRow
          icon="bookmark-plus-outline"
          title="Add to Memories"
          subtitle={memoryAudienceLine(m.visibility)}
          onPress={() => void m._pickVisibility()}
        />
        <PrimaryButton label="Share to Feed" busy={m.busy} onPressed={() => void m._post()} />
      </ScrollView>
    </View>
  );
}

/**
 * The thumbnails, both kinds of tile and the strip's height all use 64, so change them together.
 * Despite its name, grow lets the shop name shrink, so a long one is cut to one line and leaves
 * room for the rating. The preview clips its content, because the photo or panel fills it to the
 * corners and would cover the rounding.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  body: { padding: 16, gap: 12, paddingBottom: 32 },
  grow: { flexShrink: 1 },
  preview: { height: 210, borderRadius: 16, overflow: 'hidden', backgroundColor: palette.blush },
  videoPanel: { backgroundColor: dark, alignItems: 'center', justifyContent: 'center' },
  caption: {
    position: 'absolute',
    left: 10,
    right: 10,
    bottom: 10,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 10,
    backgroundColor: 'rgba(0, 0, 0, 0.55)',
  },
  strip: { gap: 8, height: 64 },
  videoTile: {
    width: 64,
    height: 64,
    borderRadius: 10,
    backgroundColor: dark,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tile: { ...addTile(64), gap: 2 },
  text: { ...fieldBox, minHeight: 72, maxHeight: 96 },
  option: {
    borderWidth: 1,
    borderColor: foodColors.paleBorder,
    borderRadius: 14,
    backgroundColor: palette.white,
    overflow: 'hidden',
  },
});
