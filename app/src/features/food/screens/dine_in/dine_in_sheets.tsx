/*
 * Presents two bottom sheets that ask the guest for one choice and settle a promise with it.
 * Neither sheet contacts the server: the caller receives a reason key or "message" and acts on it
 * after the sheet has closed. In both, dismissal settles the promise with null, so callers must
 * check for that before going on.
 */
import type { DineInSession } from '@zelto/core';
import {
  appFont,
  BottomSheet,
  FilterChip,
  foodColors,
  palette,
  ZeltoIcon,
  presentOverlay,
} from '@zelto/core/ui';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Divider } from 'react-native-paper';

/**
 * Icons by reason key. The reasons themselves come from the visit, so a key without an entry here
 * still gets a chip, with the "room-service-outline" icon; a new reason needs a line only if it
 * should have its own icon.
 */
const reasonIcons: Readonly<Record<string, string>> = {
  water: 'water',
  cutlery: 'silverware-fork-knife',
  clean: 'broom',
  assist: 'face-agent',
};

/** The waiter call's reasons; answers the chosen key, or none when dismissed. */
export function showWaiterSheet(visit: DineInSession): Promise<string | null> {
  // A tap on a chip finishes at once with its key and there is no confirm step, which is why no
  // chip is ever drawn as selected.
  return presentOverlay<string | null>((finish) => (
    <BottomSheet onDismiss={() => finish(null)} label="Call waiter">
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.title} accessibilityRole="header">
          Call waiter
        </Text>
        <Text
          style={styles.muted}
        >{`Table ${visit.tableNo ?? ''} · the staff get a notification right away`}</Text>
        <View style={styles.wrap}>
          {visit.waiterReasons.map((r) => (
            <FilterChip
              key={r.key}
              label={r.label}
              icon={reasonIcons[r.key] ?? 'room-service-outline'}
              selected={false}
              onPress={() => finish(r.key)}
            />
          ))}
        </View>
      </ScrollView>
    </BottomSheet>
  ));
}

/**
 * The icon name is also the React key of its row, so two tips must not share an icon.
 */
const helpTips: readonly [icon: string, text: string][] = [
  ['silverware', 'Add dishes from the Menu, then Checkout — your order goes straight to the kitchen.'],
  ['timelapse', 'Follow every order live in the Orders tab.'],
  ['room-service-outline', 'Need water, cutlery or a hand at the table? Tap Call waiter at the top.'],
  ['receipt', 'When you are done, open Bill to pay by UPI or ask for the bill.'],
];

/** The help sheet; answers "message" for the chat with the restaurant, or none. */
export function showHelpSheet(): Promise<'message' | null> {
  // The tips are plain text; the row below the divider is the only one that can be pressed, and it
  // finishes with "message". Opening the chat is left to the caller.
  return presentOverlay<'message' | null>((finish) => (
    <BottomSheet onDismiss={() => finish(null)} label="Need help?">
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.title} accessibilityRole="header">
          Need help?
        </Text>
        {helpTips.map(([icon, text]) => (
          <View key={icon} style={styles.tip}>
            <ZeltoIcon name={icon} size={22} color={foodColors.brandPink} />
            <Text style={[appFont(500, foodColors.darkText, 14), styles.grow]}>{text}</Text>
          </View>
        ))}
        <Divider />
        <Pressable style={styles.tip} onPress={() => finish('message')} accessibilityRole="button">
          <ZeltoIcon name="chat-outline" size={22} color={foodColors.brandPink} />
          <View style={styles.grow}>
            <Text style={appFont(700, foodColors.darkText, 14.5)}>Message the restaurant</Text>
            <Text style={styles.muted}>Questions about the menu, allergies, your order…</Text>
          </View>
        </Pressable>
      </ScrollView>
    </BottomSheet>
  ));
}

/**
 * `tip` is shared by the tips and the message row, which keeps their icons and texts aligned;
 * `grow` gives the text the width left beside the icon so that it wraps.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 18, gap: 12 },
  title: appFont(800, palette.ink, 18),
  muted: appFont(400, foodColors.mutedText, 12.5),
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  tip: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 4 },
  grow: { flex: 1 },
});
