// The React side of the core package: shared interface parts, the theme and the brand mark.
export * from './components';
export * from './core/theme/app_theme';
export * from './branding/zelto_logo';
export * from './fairprice/ui';
export { ColorMatrixView } from './platform/color_filter/color_matrix_view';
export type { ColorMatrixViewProps } from './platform/color_filter/color_matrix_view_props';
export * as PlainSvg from './components/plain_svg';
