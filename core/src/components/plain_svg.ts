// The few SVG shapes the first screens draw; on the phone they are react-native-svg's.
export { Circle, Ellipse, Path, Rect, Svg } from 'react-native-svg';
