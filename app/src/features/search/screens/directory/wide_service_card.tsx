/*
 * Draws one service as a wide tappable row: a tinted band with its icon, the texts and chips in
 * the middle, and a chevron at the end. Every tint is the service's own colour at a different
 * opacity, so a new service needs one colour and no styles. The text column decides the card's
 * height and the band stretches to match it.
 */
import { appFont, GradientFill, palette, withOpacity, ZeltoIcon } from '@zelto/core/ui';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { DirectoryService } from '../../models/directory_tables';

/** A service in full: its coloured band, title, description and chips. */
export function WideServiceCard({ service: s, onOpen }: { service: DirectoryService; onOpen: () => void }) {
  // The icon appears twice in the band: large and faint behind, then small on a white disc, which
  // has to come later to lie on top. A chip's text is its key, so a service can't list the same
  // chip twice.
  return (
    <Pressable style={styles.card} onPress={onOpen} accessibilityRole="button">
      <View style={styles.band}>
        <GradientFill colors={[withOpacity(s.color, 0.16), withOpacity(s.color, 0.04)]} />
        <View style={styles.faint}>
          <ZeltoIcon name={s.icon} size={64} color={withOpacity(s.color, 0.12)} />
        </View>
        <View style={styles.disc}>
          <ZeltoIcon name={s.icon} size={24} color={s.color} />
        </View>
      </View>
      <View style={styles.text}>
        <Text style={appFont(800, palette.ink, 15)}>{s.title}</Text>
        <Text style={styles.description} numberOfLines={2}>
          {s.description}
        </Text>
        <View style={styles.chips}>
          {s.chips.map((chip) => (
            <Text
              key={chip}
              style={[styles.chip, { color: s.color, backgroundColor: withOpacity(s.color, 0.08) }]}
            >
              {chip}
            </Text>
          ))}
        </View>
      </View>
      <ZeltoIcon name="chevron-right" size={22} color={palette.muted} />
    </Pressable>
  );
}

/**
 * The faint icon hangs out of the band by 10 and 12 points and is clipped by the band's hidden
 * overflow. The text column takes what the 84-wide band and the chevron leave, so long titles wrap
 * instead of pushing the chevron out. A chip's ink colour is a base that the service colour, later
 * in the style array, replaces.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.white,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: palette.hairline,
    overflow: 'hidden',
    marginHorizontal: 14,
    marginBottom: 10,
    paddingRight: 10,
  },
  band: {
    width: 84,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  faint: { position: 'absolute', left: -10, bottom: -12 },
  disc: {
    width: 46,
    height: 46,
    borderRadius: 23,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { flex: 1, paddingVertical: 12, paddingHorizontal: 12, gap: 4 },
  description: appFont(400, palette.muted, 12.5),
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: 2 },
  chip: {
    ...appFont(700, palette.ink, 11),
    borderRadius: 999,
    paddingHorizontal: 8,
    paddingVertical: 3,
    overflow: 'hidden',
  },
});
