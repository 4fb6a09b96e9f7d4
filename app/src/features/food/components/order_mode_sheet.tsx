/*
 * Presents a bottom sheet of order modes and turns the user's answer into a promise. The sheet
 * component only reports a key or null; `showOrderModeSheet` waits for that answer and writes a
 * picked key to the store before returning it. `openRestaurants` builds on this and navigates once
 * a mode has been picked, so the restaurants page opens with the mode already stored.
 */
import type { AppStore } from '@zelto/core';
import {
  appFont,
  BottomSheet,
  foodColors,
  palette,
  withOpacity,
  ZeltoIcon,
  presentOverlay,
} from '@zelto/core/ui';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AppRouter } from '../../../core/router';
import { orderModes, type OrderModeKey } from '../models/order_modes';
import { orderModeProvider } from '../providers/order_mode_provider';

/** Asks how the user wants to eat and stores the pick, also when it is the current one. */
export async function showOrderModeSheet(store: AppStore): Promise<OrderModeKey | null> {
  const current = store.get(orderModeProvider);
  // `finish` is handed over as `onPick`, so a tapped tile and a dismissal both settle this
  // promise, with the key or with null.
  const picked = await presentOverlay<OrderModeKey | null>((finish) => (
    <OrderModeSheet current={current} onPick={finish} />
  ));
  // Null means the sheet was dismissed; the stored mode then stays as it was.
  if (picked != null) store.get(orderModeProvider.notifier).set(picked);
  return picked;
}

/** The way into ordering food: the mode first, then the restaurants. */
export async function openRestaurants(router: AppRouter, isShown: () => boolean = () => true): Promise<void> {
  // The sheet can stay open for long, so `isShown` is asked after the wait. If it then says no,
  // the pick is still stored but nothing is pushed.
  const mode = await showOrderModeSheet(router.store);
  if (mode != null && isShown()) void router.push('/restaurants');
}

export function OrderModeSheet({
  current,
  onPick,
}: {
  current: string;
  onPick: (mode: OrderModeKey | null) => void;
}) {
  return (
    <BottomSheet onDismiss={() => onPick(null)} label="How would you like to eat?">
      <View style={styles.body}>
        <Text style={appFont(800, foodColors.darkText, 18)} accessibilityRole="header">
          How would you like to eat?
        </Text>
        <View accessibilityRole="radiogroup" style={styles.tiles}>
          {orderModes.map((m) => {
            // A `current` that matches no mode leaves every tile unmarked.
            const on = m.key === current;
            return (
              <Pressable
                key={m.key}
                onPress={() => onPick(m.key)}
                accessibilityRole="radio"
                aria-checked={on}
                style={[styles.tile, on ? { borderColor: m.color, borderWidth: 2 } : styles.plain]}
              >
                <View style={[styles.disc, { backgroundColor: withOpacity(m.color, 0.12) }]}>
                  <ZeltoIcon name={m.icon} size={22} color={m.color} />
                </View>
                <View style={styles.grow}>
                  <Text style={appFont(800, foodColors.darkText, 15)}>{m.label}</Text>
                  <Text style={appFont(400, foodColors.mutedText, 12.5)}>{m.description}</Text>
                </View>
                <ZeltoIcon name="chevron-right" size={20} color={foodColors.mutedText} />
              </Pressable>
            );
          })}
        </View>
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 18, gap: 10 },
  tiles: { gap: 10 },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: 14,
    backgroundColor: palette.white,
  },
  plain: { borderWidth: 1, borderColor: foodColors.paleBorder },
  disc: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  grow: { flex: 1 },
});
