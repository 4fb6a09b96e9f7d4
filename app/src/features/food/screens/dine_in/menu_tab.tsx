/*
 * Builds the dish list of a visit together with the header above it. The header stacks whatever
 * applies: the closed-ordering notice, the waiter calls, the advance, and then either the lock
 * text or the category and veg filters. Filters, cart and actions live in the `useDineIn` result
 * passed in as `d`, so they outlast a switch to another tab.
 */
import { appFont, foodColors, ZeltoIcon } from '@zelto/core/ui';
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { DishList } from '../../components/kit/dish_list';
import { MenuCategoryChips } from '../../components/kit/menu_category_chips';
import { VegFilterChip } from '../../components/kit/veg_filter_chip';
import { dishesShown, menuCategories, waiterStripText } from '../../models/dine_in_rules';
import type { DineIn } from './use_dine_in';
import { _AdvanceStrip, _Notice } from './visit_cards';

/** The Menu tab (`_menuTab`): why ordering is closed, the calls, the advance, then the dishes. */
export function MenuTab({ d }: { d: DineIn }) {
  // The screen renders this tab only once a visit is loaded, and the `!` depends on that.
  const visit = d.visit!;
  const products = d.state.shop?.products;
  // A bare `?? []` would make a new array on each render and defeat the memo below; this keeps one
  // reference until the products change.
  const dishes = useMemo(() => products ?? [], [products]);
  const categories = useMemo(() => menuCategories(dishes), [dishes]);
  const booked = visit.status === 'booked';
  // A booked table gets no dishes even when the shop is already loaded. That differs from
  // `canOrder` being false at another status, where the dishes stay visible but `canAdd` is off.
  const shown = booked ? [] : dishesShown(dishes, d.category, d.vegOnly);
  const strip = waiterStripText(visit);
  // `_Notice` receives null instead of a callback while an action is busy, so a second arrival
  // cannot be started from it. An advance with status "none" is treated like a missing one.
  const header = (
    <>
      {!visit.canOrder ? <_Notice visit={visit} onArrive={d.busy ? null : () => void d._arrive()} /> : null}
      {strip ? (
        <View style={styles.calls}>
          <ZeltoIcon name="bell-ring-outline" size={18} color={foodColors.brandPink} />
          <Text style={appFont(600, foodColors.darkText, 13)}>{strip}</Text>
        </View>
      ) : null}
      {visit.advance && visit.advance.status !== 'none' ? <_AdvanceStrip advance={visit.advance} /> : null}
      {booked ? (
        <View style={styles.lock}>
          <ZeltoIcon name="lock-outline" size={20} color={foodColors.mutedText} />
          <Text style={[appFont(500, foodColors.mutedText, 14), styles.grow]}>
            The menu opens when you reach the restaurant and check in.
          </Text>
        </View>
      ) : (
        <>
          <MenuCategoryChips
            categories={categories}
            selected={d.category}
            onSelect={d.setCategory}
            leading={[<VegFilterChip key="veg" on={d.vegOnly} onToggle={() => d.setVegOnly(!d.vegOnly)} />]}
          />
          {shown.length === 0 ? <Text style={styles.nothing}>Nothing here yet.</Text> : null}
        </>
      )}
    </>
  );
  // The `void` wrappers drop the promises of the async actions; `_removeOne` returns nothing and
  // is passed as it is.
  return (
    <DishList
      dishes={shown}
      header={header}
      cart={d.cart}
      canAdd={visit.canOrder}
      onAdd={(dish) => void d._add(dish)}
      onRemove={d._removeOne}
      onTap={(dish) => void d._openDish(dish)}
      onRefresh={() => void d._load()}
    />
  );
}

const styles = StyleSheet.create({
  grow: { flex: 1 },
  calls: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: foodColors.palePink,
    borderRadius: 12,
    padding: 10,
    marginBottom: 12,
  },
  lock: { flexDirection: 'row', alignItems: 'center', gap: 10, padding: 14 },
  nothing: { ...appFont(500, foodColors.mutedText, 14), textAlign: 'center', marginTop: 24 },
});
