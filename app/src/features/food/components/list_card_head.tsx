import { appFont, foodColors } from '@zelto/core/ui';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { FoodPicture } from './kit/food_picture';

export interface ListCardHeadProps {
  /** Shown in bold and seeding the placeholder's colour. */
  title: string;
  seed: string;
  icon: string;
  /** The status badge at the end of the title's line. */
  badge: ReactNode;
  children: ReactNode;
}

/** The head of an order's or booking's card: a placeholder square, the shop and status, the lines. */
export function ListCardHead({ title, seed, icon, badge, children }: ListCardHeadProps) {
  return (
    <View style={styles.row}>
      <FoodPicture uri={null} name={seed} icon={icon} size={52} radius={12} iconSize={24} />
      <View style={styles.lines}>
        <View style={styles.titleRow}>
          <Text style={[appFont(800, foodColors.darkText, 15), styles.grow]} numberOfLines={1}>
            {title}
          </Text>
          {badge}
        </View>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12 },
  lines: { flex: 1, gap: 3 },
  grow: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
