/*
 * Renders a card with a three-way radio choice of who sees check-ins and, below a divider, a
 * switch for being counted on the map. It holds no state: the current values come in as props,
 * taps go out through the callbacks, and the marks change once the parent passes new values back.
 * The choices come from an exported constant table, whose order is the order on screen.
 */
import { appFont, dividerStyle, palette, ZeltoCard } from '@zelto/core/ui';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon, Switch } from 'react-native-paper';

/**
 * The key is both what onVisibility reports and what visibility is compared with, so renaming one
 * here leaves values held under the old name without a marked row.
 */
export const checkinVisibilities = [
  {
    key: 'everyone',
    title: 'Everyone on Zelto',
    text: 'Anyone who opens your profile in the next 2 hours',
    icon: 'earth',
  },
  {
    key: 'followers',
    title: 'People who follow you',
    text: 'Shown in their check-in row and on your profile',
    icon: 'account-multiple-outline',
  },
  { key: 'only_me', title: 'Only me', text: 'Nobody else sees where you checked in', icon: 'lock-outline' },
] as const;

export interface CheckinVisibilityCardProps {
  /**
   * Typed as a plain string, so a value that matches no key compiles and leaves the three rows
   * unmarked.
   */
  visibility: string;
  /**
   * Also called when the row that is already chosen is tapped.
   */
  onVisibility: (key: string) => void;
  /**
   * Independent of visibility: the switch stays usable and keeps its value when 'only_me' is
   * chosen.
   */
  mapVisible: boolean;
  onMapVisible: (on: boolean) => void;
}

/** Who sees the user's check-ins, and whether the user counts on the map. */
export function CheckinVisibilityCard({
  visibility,
  onVisibility,
  mapVisible,
  onMapVisible,
}: CheckinVisibilityCardProps) {
  return (
    <ZeltoCard padding={16} style={styles.card}>
      <Text style={styles.heading}>Who can see your check-ins</Text>
      <View accessibilityRole="radiogroup">
        {checkinVisibilities.map((choice) => {
          // With visibility 'followers', the second row alone gets the filled icon and the checked
          // state.
          const chosen = choice.key === visibility;
          return (
            <Pressable
              key={choice.key}
              style={styles.row}
              onPress={() => onVisibility(choice.key)}
              accessibilityRole="radio"
              aria-checked={chosen}
              accessibilityLabel={choice.title}
            >
              <Icon source={choice.icon} size={22} color={palette.brandPink} />
              <View style={styles.rowText}>
                <Text style={styles.title}>{choice.title}</Text>
                <Text style={styles.text}>{choice.text}</Text>
              </View>
              {/* Drawn only: the row is the radio button, and a control inside it would be a second one. */}
              <View style={styles.radio}>
                <Icon
                  source={chosen ? 'radiobox-marked' : 'radiobox-blank'}
                  size={20}
                  color={chosen ? palette.brandPink : palette.muted}
                />
              </View>
            </Pressable>
          );
        })}
      </View>
      <View style={[dividerStyle, styles.divider]} />
      <View style={styles.row}>
        <View style={styles.rowText}>
          <Text style={styles.title}>Count me on the map</Text>
          <Text style={styles.text}>
            {
              'Adds you to the anonymous "people here" number while you\'re checked in. Your name is never shown.'
            }
          </Text>
        </View>
        <Switch
          value={mapVisible}
          onValueChange={onMapVisible}
          color={palette.brandPink}
          accessibilityLabel="Count me on the map"
        />
      </View>
    </ZeltoCard>
  );
}

/**
 * The radio rows and the switch row share the row style; rowText takes the free width, which
 * pushes the radio icon or the switch to the right edge.
 */
const styles = StyleSheet.create({
  card: { marginBottom: 20 },
  heading: { ...appFont(800, palette.ink, 16), marginBottom: 4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
  rowText: { flex: 1 },
  title: appFont(700, palette.ink, 14),
  text: appFont(400, palette.muted, 12.5),
  divider: { marginVertical: 8 },
  radio: { padding: 8 },
});
