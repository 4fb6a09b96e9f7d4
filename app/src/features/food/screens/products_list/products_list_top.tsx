/*
 * Renders everything above the product grid: category tiles, shop chips, and a line with the
 * result summary, a stock filter and a sort menu. The choices belong to the parent, come in as
 * props and go back through callbacks. The one piece of state kept here is whether the sort menu
 * is open.
 */
import { appFont, MenuList, palette, PopupMenu } from '@zelto/core/ui';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Chip, IconButton, Menu } from 'react-native-paper';

import { CategoryTile } from '../../components/category_tile';
import { ShopChip } from '../../components/shop_chip';
import {
  _categoryStyle,
  allCategoriesStyle,
  type ProductSort,
  type ShopEntry,
} from '../../models/products_list_rules';

/**
 * The array order is the menu order; the first item of each pair is the key passed to `onSort`,
 * the second its title.
 */
const sorts: [ProductSort, string][] = [
  ['relevant', 'Relevance'],
  ['low', 'Price: low to high'],
  ['high', 'Price: high to low'],
];

export interface ProductsListTopProps {
  /**
   * An empty list hides the whole strip, including the "All" tile.
   */
  categories: string[];
  /**
   * Null means that no category is chosen, and "All" is then the selected tile.
   */
  category: string | null;
  onPickCategory: (category: string | null) => void;
  /** None hides the "Shops near you" row. */
  shops: ShopEntry[] | null;
  onOpenShop: (shopId: number) => void;
  /**
   * Finished text, shown on one line and cut off if too long.
   */
  summary: string;
  inStockOnly: boolean;
  /**
   * Carries no value: the parent flips its own flag, and the chip follows `inStockOnly` at the
   * next render.
   */
  onToggleInStock: () => void;
  sort: ProductSort;
  onSort: (sort: ProductSort) => void;
}

/** Above the grid: the category strip, the shops row and the summary line with filter and sort. */
export function ProductsListTop(props: ProductsListTopProps) {
  // Only the props for the two rows are taken out; the whole object goes on to `SummaryLine`,
  // which picks out the rest.
  const { categories, category, onPickCategory, shops, onOpenShop } = props;
  // A category tile works as a toggle: with "Fruits" chosen, pressing "Fruits" reports null and
  // pressing "Dairy" reports "Dairy". Names serve as React keys, so they must be unique. For the
  // shops row only null hides the heading; an empty array would still draw it, so the caller has
  // to pass null when there are no shops.
  return (
    <View>
      {categories.length > 0 ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
          <CategoryTile
            label="All"
            {...allCategoriesStyle}
            selected={category == null}
            onPress={() => onPickCategory(null)}
          />
          {categories.map((name) => (
            <CategoryTile
              key={name}
              label={name}
              {..._categoryStyle(name)}
              selected={name === category}
              onPress={() => onPickCategory(name === category ? null : name)}
            />
          ))}
        </ScrollView>
      ) : null}
      {shops ? (
        <View>
          <Text style={[appFont(800, palette.ink, 16), styles.heading]} accessibilityRole="header">
            Shops near you
          </Text>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
            {shops.map((shop) => (
              <ShopChip key={shop.id} {...shop} onPress={() => onOpenShop(shop.id)} />
            ))}
          </ScrollView>
        </View>
      ) : null}
      <SummaryLine {...props} />
    </View>
  );
}

/**
 * The filter chip and the menu entries state their selection through `accessibilityState`, because
 * the fill and the font weight alone say nothing to a screen reader.
 */
function SummaryLine({ summary, inStockOnly, onToggleInStock, sort, onSort }: ProductsListTopProps) {
  // Local because no other part needs it; the sort button opens the menu, and a dismissal or a
  // choice closes it.
  const [open, setOpen] = useState(false);
  return (
    <View style={styles.summary}>
      <Text style={[appFont(700, palette.ink, 13.5), styles.count]} numberOfLines={1}>
        {summary}
      </Text>
      <Chip
        selected={inStockOnly}
        // Shown chosen by its fill; paper's check mark is an unnamed picture.
        showSelectedCheck={false}
        accessibilityState={{ selected: inStockOnly }}
        onPress={onToggleInStock}
        compact
        accessibilityLabel="In stock"
      >
        In stock
      </Chip>
      <PopupMenu
        visible={open}
        onDismiss={() => setOpen(false)}
        anchor={<IconButton icon="sort" accessibilityLabel="Sort" onPress={() => setOpen(true)} />}
      >
        <MenuList label="Sort">
          {sorts.map(([key, title]) => (
            <Menu.Item
              key={key}
              title={title}
              // The current order is marked by its weight.
              titleStyle={key === sort ? appFont(800, palette.ink, 15) : undefined}
              accessibilityState={{ selected: key === sort }}
              onPress={() => {
                // The menu closes on any choice, also when the current order is picked again.
                setOpen(false);
                onSort(key);
              }}
            />
          ))}
        </MenuList>
      </PopupMenu>
    </View>
  );
}

/**
 * The strip style serves both the categories and the shops, so a change to its spacing moves the
 * two rows together.
 */
const styles = StyleSheet.create({
  strip: { paddingHorizontal: 12, paddingVertical: 10, gap: 10 },
  heading: { marginHorizontal: 14, marginTop: 6 },
  summary: { flexDirection: 'row', alignItems: 'center', paddingLeft: 14, paddingRight: 4, gap: 6 },
  count: { flex: 1 },
});
