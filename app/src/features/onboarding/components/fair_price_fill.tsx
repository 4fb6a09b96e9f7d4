import { StyleSheet, View, type ViewStyle } from 'react-native';

import { fairPriceColors } from './fair_price_colors';

/** The banner's left-to-right teal fill; the browser draws it with CSS. */
export function FairPriceFill() {
  const backgroundImage = `linear-gradient(to right, ${fairPriceColors.join(', ')})`;
  return <View pointerEvents="none" style={[StyleSheet.absoluteFill, { backgroundImage } as ViewStyle]} />;
}
