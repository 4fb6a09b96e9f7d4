/*
 * Renders the review form for one visit or order, or a not-found page when the route brought no
 * usable argument. The useReview hook owns the values, and the controls here are bound to it:
 * stars, text, photos and the share switch write to the hook, and the post button starts its
 * submit. The list of categories depends on the source of the review, so the same form serves
 * different kinds of visit. Limits on text and photos are applied here as the user edits, using
 * the constants from the review rules.
 */
import { limitGraphemes, graphemeLength } from '@zelto/core';
import {
  appFont,
  ErrorBanner,
  foodColors,
  ImagePlaceholder,
  palette,
  PhotoThumbs,
  PrimaryButton,
  ZeltoIcon,
} from '@zelto/core/ui';
import { Pressable, ScrollView, StyleSheet, Switch, Text, TextInput, View } from 'react-native';

import { PageAppBar } from '../../../../core/router/page_app_bar';
import type { RouteProps } from '../../../../core/router/route_table';
import { addTile, fieldBox } from '../../components/form_styles';
import { PageNotFound } from '../../components/page_not_found';
import { StarPicker } from '../../components/kit/stars';
import { categoriesFor, maxReviewPhotos, maxReviewText, reviewSubtitle } from '../../models/review_rules';
import type { ReviewRouteArg } from './review_route_arg';
import { useReview } from './use_review';

/** "/review": stars overall and by category, a text, photos, and an offer to share it as a memory. */
export function ReviewScreen({ arg }: RouteProps<ReviewRouteArg | null>) {
  // The null check sits outside ReviewForm because hooks can't be called conditionally; useReview
  // therefore runs with a real argument whenever it runs.
  if (arg == null) return <PageNotFound title="Rate Your Experience" />;
  return <ReviewForm arg={arg} />;
}

function ReviewForm({ arg }: { arg: ReviewRouteArg }) {
  // The hook lives as long as this component, so stars, text and photos are kept through a refused
  // submit and are gone once the page is left.
  const r = useReview(arg);
  // Text is cut by graphemes, so an emoji made of several code units counts as one and is never
  // split; the counter measures the same way and can't disagree with the limit. The add tile
  // disappears once the photos reach maxReviewPhotos and returns when one is removed. With
  // keyboardShouldPersistTaps set to "handled", a tap on a star or button works while the keyboard
  // is open instead of just closing it.
  return (
    <View style={styles.screen}>
      <PageAppBar title="Rate Your Experience" centred />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <View style={styles.head}>
          <View style={styles.picture}>
            <ImagePlaceholder icon="silverware-fork-knife" seed={arg.shopName} iconSize={28} />
          </View>
          <View style={styles.grow}>
            <Text style={appFont(800, palette.ink, 17)} accessibilityRole="header">
              {arg.shopName}
            </Text>
            <Text style={appFont(400, palette.muted, 13)}>{reviewSubtitle(arg.subtitle, arg.source)}</Text>
          </View>
        </View>
        <View style={styles.overall} accessibilityLabel="Overall rating" role="group">
          <StarPicker value={r.overall} onChanged={r.setOverall} size={46} color={foodColors.brandPink} />
        </View>
        {categoriesFor(arg.source).map((c) => {
          // A category not yet rated has no entry in the record, so it counts as 0: no stars are
          // filled and the pill keeps its plain background. Rating it 3 stores 3 and colours the
          // pill.
          const stars = r.categories[c.key] ?? 0;
          // The labelled group tells the rows apart for screen readers, since the star buttons
          // carry the same names in each row, such as "4 stars". The tests find a row's stars
          // through this label too, so changing it affects both.
          return (
            <View key={c.key} style={styles.category} role="group" accessibilityLabel={c.label}>
              <View style={[styles.pill, stars > 0 && styles.pillRated]}>
                <Text style={appFont(600, palette.ink, 13)}>{c.label}</Text>
              </View>
              <StarPicker
                value={stars}
                onChanged={(n) => r.rate(c.key, n)}
                size={26}
                color={foodColors.starGold}
              />
            </View>
          );
        })}
        <View>
          <TextInput
            style={styles.text}
            value={r.text}
            onChangeText={(t) => r.setText(limitGraphemes(t, maxReviewText))}
            placeholder="Amazing food and great ambience! Tell others what you loved…"
            placeholderTextColor={palette.muted}
            accessibilityLabel="Your review"
            multiline
            numberOfLines={5}
            textAlignVertical="top"
          />
          <Text style={styles.counter}>{`${graphemeLength(r.text)}/${maxReviewText}`}</Text>
        </View>
        <Text style={appFont(700, palette.ink, 15)}>Add Photos</Text>
        <ScrollView horizontal contentContainerStyle={styles.photos} showsHorizontalScrollIndicator={false}>
          <PhotoThumbs photos={r.photos} size={76} onRemove={r.removePhoto} />
          {r.photos.length < maxReviewPhotos ? (
            <Pressable
              style={styles.add}
              onPress={() => void r._addPhotos()}
              accessibilityRole="button"
              accessibilityLabel="Add photos"
            >
              <ZeltoIcon name="plus" size={26} color={foodColors.brandPink} />
            </Pressable>
          ) : null}
        </ScrollView>
        <View style={styles.share}>
          <View style={styles.grow}>
            <Text style={appFont(700, palette.ink, 15)}>Share to My Feed</Text>
            <Text style={appFont(400, palette.muted, 12.5)}>
              Turn your visit into a memory for your connections
            </Text>
          </View>
          <Switch
            value={r.share}
            onValueChange={r.setShare}
            accessibilityLabel="Share to My Feed"
            trackColor={{ true: foodColors.brandPink, false: palette.hairline }}
            thumbColor={palette.white}
          />
        </View>
        <ErrorBanner message={r.error} />
        <PrimaryButton label="Post Review" busy={r.busy} onPressed={() => void r._submit()} />
      </ScrollView>
    </View>
  );
}

/**
 * The add tile is built with 76, the size given to the photo thumbnails, so both line up in the
 * row; change them together. The grow style takes the free width, which pushes the share switch to
 * the right edge, and overflow "hidden" on picture clips the placeholder to the rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  body: { padding: 16, gap: 14, paddingBottom: 32 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  picture: { width: 56, height: 56, borderRadius: 12, overflow: 'hidden' },
  grow: { flex: 1 },
  overall: { alignItems: 'center', paddingVertical: 6 },
  category: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  pill: {
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: foodColors.paleBorder,
    backgroundColor: palette.white,
  },
  pillRated: { backgroundColor: foodColors.palePink },
  text: { ...fieldBox, minHeight: 104, maxHeight: 130 },
  counter: { ...appFont(400, palette.muted, 12), textAlign: 'right', marginTop: 4 },
  photos: { gap: 8 },
  add: addTile(76),
  share: { flexDirection: 'row', alignItems: 'center', gap: 12 },
});
