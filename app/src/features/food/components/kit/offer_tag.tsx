import { appFont, foodColors, palette } from '@zelto/core/ui';
import { Text, View } from 'react-native';

/** An offer's label on a pink tag; list cards use the compact form. */
export function OfferTag({ label, compact = false }: { label: string; compact?: boolean }) {
  return (
    <View
      style={{
        backgroundColor: foodColors.brandPink,
        borderRadius: 6,
        paddingHorizontal: compact ? 7 : 9,
        paddingVertical: compact ? 3 : 4,
        alignSelf: 'flex-start',
      }}
    >
      <Text style={appFont(800, palette.white, compact ? 10 : 11)}>{label}</Text>
    </View>
  );
}
