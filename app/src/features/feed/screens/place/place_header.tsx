/*
 * Draws the top row of a place page from the name and the page state it is given, holding no state
 * of its own.
 */
import { appFont, palette, ZeltoIcon } from '@zelto/core/ui';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import type { PlacePageState } from './place_page_controller';
import { placeCountLine } from './place_page_rules';

/**
 * The name comes separately from the state, so it can be shown before any reply has landed.
 */
export interface PlaceHeaderProps {
  name: string;
  state: PlacePageState;
  onProfile: (userId: number) => void;
}

/** The place's name, what the page holds, and the business profile behind it. */
export function PlaceHeader({ name, state, onProfile }: PlaceHeaderProps) {
  // Held in a constant so that the null check below also covers the onPress closure, which reads
  // userId later.
  const { business } = state;
  // Loading wins over the count, because a refresh empties the posts first and would otherwise
  // read as 0 posts. A held cursor means more wait: 12 posts with one read '12+ posts tagged
  // here'. Without a business no button is drawn.
  return (
    <View style={styles.row}>
      <View style={styles.box}>
        <ZeltoIcon name="map-marker" size={22} color={palette.brandPink} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail" accessibilityRole="header">
          {name}
        </Text>
        <Text style={styles.count}>
          {state.loading ? 'Loading…' : placeCountLine(state.posts.length, state.cursor != null)}
        </Text>
      </View>
      {business ? (
        <Button
          mode="contained-tonal"
          icon={business.kind === 'hospital' ? 'hospital-building' : 'storefront-outline'}
          onPress={() => onProfile(business.userId)}
          compact
        >
          View profile
        </Button>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 12 },
  box: {
    width: 44,
    height: 44,
    borderRadius: 12,
    backgroundColor: palette.blush,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1 },
  name: appFont(900, palette.ink, 17),
  count: { ...appFont(400, palette.muted, 13), marginTop: 2 },
});
