/*
 * Draws the controls above the restaurant list from state the parent owns; it keeps none itself.
 * Taps go out through callbacks, and the chips, switch and tabs change when the parent passes new
 * state back. The saved filter decides the lower part: with it on, the tabs give way to the
 * sharing switch, and with it off the tabs return with their counts.
 */
import { appFont, FilterChip, foodColors, palette } from '@zelto/core/ui';
import { Pressable, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';

import { listTabLabels, type ListTab, type ListTabs } from '../../models/restaurants_list_rules';
import type { ListFilters, RestaurantsListState } from './use_restaurants_list';

export interface ListTopProps {
  state: RestaurantsListState;
  /**
   * Lists per tab key; only their lengths are used here, for the badges.
   */
  tabs: ListTabs;
  /**
   * Gets just the fields that change, for example { openNow: true }, so the receiver has to merge
   * them into the current filters.
   */
  onRefilter: (patch: Partial<ListFilters>) => void;
  onPickCuisine: () => void;
  onToggleSaved: () => void;
  /**
   * Receives the switch's new value. The row is drawn only when showSaved is not null, so a null
   * setting is not shown as off.
   */
  onShowSaved: (on: boolean) => void;
  onSelectTab: (tab: ListTab) => void;
}

/** The chip row, the saved-places switch and the tabs above the cards. */
export function ListTop({
  state: s,
  tabs,
  onRefilter,
  onPickCuisine,
  onToggleSaved,
  onShowSaved,
  onSelectTab,
}: ListTopProps) {
  // The Rating chip works as a toggle: a second tap goes back to 'nearby', so turning it off still
  // leaves a sort chosen.
  return (
    <View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
        <FilterChip
          label="Nearby"
          selected={s.sort === 'nearby'}
          onPress={() => onRefilter({ sort: 'nearby' })}
        />
        <FilterChip
          label="Rating"
          icon="star"
          selected={s.sort === 'rating'}
          onPress={() => onRefilter({ sort: s.sort === 'rating' ? 'nearby' : 'rating' })}
        />
        <FilterChip
          label={s.cuisine ?? 'Cuisine'}
          icon="chevron-down"
          selected={s.cuisine != null}
          onPress={onPickCuisine}
        />
        <FilterChip
          label="Open now"
          selected={s.openNow}
          onPress={() => onRefilter({ openNow: !s.openNow })}
        />
        <FilterChip
          label="Pure veg"
          icon="leaf"
          selected={s.vegOnly}
          onPress={() => onRefilter({ vegOnly: !s.vegOnly })}
        />
        <FilterChip label="Saved" icon="heart" selected={s.savedOnly} onPress={onToggleSaved} />
      </ScrollView>
      {s.savedOnly && s.showSaved != null ? (
        <View style={styles.switchRow}>
          <View style={styles.grow}>
            <Text style={appFont(700, foodColors.darkText, 14)}>Show places I save to my connections</Text>
            <Text style={appFont(400, foodColors.mutedText, 12)}>Off = your saved places stay private.</Text>
          </View>
          <Switch
            value={s.showSaved}
            onValueChange={onShowSaved}
            accessibilityLabel="Show places I save to my connections"
            trackColor={{ true: foodColors.brandPink }}
          />
        </View>
      ) : null}
      {!s.savedOnly ? (
        <View style={styles.tabs} accessibilityRole="tablist">
          {listTabLabels.map(([key, label]) => {
            const on = key === s.tab;
            // Without a position the near tab has no count, as a 0 would wrongly suggest that
            // nothing is close by. With a position and one near restaurant it is 1.
            const count = key === 'near' && s.position == null ? null : tabs[key].length;
            // Null hides the badge while loading, but a count of 0 is still drawn because the
            // check below is against null.
            const badge = s.loading ? null : count;
            return (
              <Pressable
                key={key}
                style={styles.tab}
                onPress={() => onSelectTab(key)}
                accessibilityRole="tab"
                aria-selected={on}
              >
                <Text style={[appFont(on ? 800 : 500, foodColors.darkText, 13.5), on && styles.underline]}>
                  {label}
                </Text>
                {badge != null ? (
                  <View style={styles.badge}>
                    <Text style={appFont(700, foodColors.brandPink, 11)}>{badge}</Text>
                  </View>
                ) : null}
              </Pressable>
            );
          })}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  chips: { paddingHorizontal: 14, paddingVertical: 10, gap: 8 },
  switchRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingBottom: 8 },
  grow: { flex: 1 },
  tabs: { flexDirection: 'row', paddingHorizontal: 8, backgroundColor: palette.white },
  tab: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 4, height: 40 },
  underline: { textDecorationLine: 'underline' },
  badge: {
    backgroundColor: foodColors.palePink,
    borderRadius: 999,
    paddingHorizontal: 6,
    paddingVertical: 1,
  },
});
