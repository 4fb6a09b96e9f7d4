import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { FoodPicture, type FoodPictureProps } from './food_picture';
import { VegMark } from './veg_mark';

export interface FoodHeadProps {
  picture: FoodPictureProps;
  title: string;
  titleStyle: TextStyle;
  /** The dish's mark before the title when known. */
  veg?: boolean | null;
  vegSize?: number;
  titleLines?: number;
  titleIsHeading?: boolean;
  /** Space between the picture and the texts. */
  gap?: number;
  /** Space between the lines under the picture's side. */
  lineGap?: number;
  /** The lines under the title. */
  children?: ReactNode;
}

/** The head of a dish, product or restaurant: its picture, then its name over the lines given. */
export function FoodHead({
  picture,
  title,
  titleStyle,
  veg = null,
  vegSize = 13,
  titleLines,
  titleIsHeading = false,
  gap = 12,
  lineGap = 3,
  children,
}: FoodHeadProps) {
  return (
    <View style={[styles.row, { gap }]}>
      <FoodPicture {...picture} />
      <View style={[styles.grow, { gap: lineGap }]}>
        <View style={styles.nameRow}>
          {veg != null ? <VegMark veg={veg} size={vegSize} /> : null}
          <Text
            style={[titleStyle, styles.grow]}
            numberOfLines={titleLines}
            accessibilityRole={titleIsHeading ? 'header' : undefined}
          >
            {title}
          </Text>
        </View>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  grow: { flex: 1 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});
