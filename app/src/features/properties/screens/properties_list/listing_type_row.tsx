import { ScrollView, StyleSheet } from 'react-native';

import { ChoiceChips } from '../../components/choice_chips';
import { listingTypes } from '../../models/property_filters';

/** "For sale" and "For rent" under the header; the list decides what a tap means. */
export function ListingTypeRow({ value, onTap }: { value: string | null; onTap: (key: string) => void }) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.row}
      contentContainerStyle={styles.content}
    >
      <ChoiceChips choices={listingTypes} value={value} onTap={onTap} gap={6} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { height: 52, flexGrow: 0 },
  content: { alignItems: 'center', paddingHorizontal: 12 },
});
