/*
 * Paints the fill as a CSS background on an empty view. The gradient comes after the caller's
 * `style`, so it wins over a `backgroundImage` given there.
 */
import { View, type ViewStyle } from 'react-native';

import { cssGradient, type LinearFillProps } from './linear_fill_props';

/** The browser draws the gradient itself (CSS). */
export function LinearFill(props: LinearFillProps) {
  return (
    <View
      pointerEvents="none"
      testID={props.testID}
      style={[props.style, { backgroundImage: cssGradient(props) } as ViewStyle]}
    />
  );
}
