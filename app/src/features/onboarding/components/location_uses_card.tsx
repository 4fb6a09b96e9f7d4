/*
 * Explains in four points what the location is used for and shows whether access is on. The points
 * come from a constant table, and granted decides the look of the status row below them. The card
 * neither reads nor requests the permission itself: it is told the state and calls onAllow.
 */
import { appFont, filledButtonProps, palette, ZeltoCard } from '@zelto/core/ui';
import { StyleSheet, Text, View } from 'react-native';
import { Button, Icon } from 'react-native-paper';

/**
 * Entries are read by position as icon, title and text; the three are strings, so a swapped pair
 * would still compile. The title is also the React key and must be unique.
 */
const uses = [
  ['near-me', "Show what's near you", 'Posts, places, events and reports around where you are.'],
  [
    'pin-outline',
    'Pin what you share',
    'Reports and posts are tagged where they were taken, so neighbours can confirm them.',
  ],
  ['timer-outline', 'Check-ins last 2 hours', 'Then they disappear and the photo is deleted.'],
  [
    'eye-off-outline',
    'Never your live position',
    "Zelto doesn't track you in the background, and the map only shows anonymous counts — never names.",
  ],
] as const;

const green600 = '#43A047';

/**
 * The text column takes the width beside the icon, so long texts wrap there instead of running out
 * of the card.
 */
function Point({ icon, title, text }: { icon: string; title: string; text: string }) {
  return (
    <View style={styles.point}>
      <Icon source={icon} size={20} color={palette.brandPink} />
      <View style={styles.pointText}>
        <Text style={styles.bold}>{title}</Text>
        <Text style={styles.grey}>{text}</Text>
      </View>
    </View>
  );
}

export interface LocationUsesCardProps {
  /**
   * A plain yes or no: the card does not tell a refused permission from one that was not asked for
   * yet.
   */
  granted: boolean;
  /**
   * Can be called just while granted is false, since the Allow button is gone otherwise.
   */
  onAllow: () => void;
}

/** What the location is used for, and whether the app may read it. */
export function LocationUsesCard({ granted, onAllow }: LocationUsesCardProps) {
  return (
    <ZeltoCard padding={16} style={styles.card}>
      <Text style={styles.heading}>Why Zelto asks for location</Text>
      {uses.map(([icon, title, text]) => (
        <Point key={title} icon={icon} title={title} text={text} />
      ))}
      <View style={styles.status}>
        <Icon
          source={granted ? 'check-circle' : 'map-marker-off'}
          size={22}
          color={granted ? green600 : palette.muted}
        />
        <Text style={[styles.bold, styles.statusText]}>
          {granted ? 'Location is on for Zelto' : 'Location is off for Zelto'}
        </Text>
        {granted ? null : (
          <Button mode="contained" {...filledButtonProps} onPress={onAllow}>
            Allow
          </Button>
        )}
      </View>
      {granted ? null : (
        <Text style={[styles.grey, styles.still]}>You can still browse by area without it.</Text>
      )}
    </ZeltoCard>
  );
}

/**
 * statusText takes the free width, which keeps the Allow button at the right edge; bold and grey
 * serve the points and the status part alike.
 */
const styles = StyleSheet.create({
  card: { marginBottom: 16 },
  heading: appFont(800, palette.ink, 16),
  point: { flexDirection: 'row', gap: 12, marginTop: 10 },
  pointText: { flex: 1 },
  bold: appFont(700, palette.ink, 14),
  grey: appFont(400, palette.muted, 12.5),
  status: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 16 },
  statusText: { flex: 1 },
  still: { marginTop: 6 },
});
