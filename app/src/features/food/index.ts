// What the app and other features use of food.
export * from './feature';
export * from './components/kit';
export { PersonAvatar } from '@zelto/core/ui';
export { openRestaurants, showOrderModeSheet } from './components/order_mode_sheet';
export { showCustomizeSheet } from './components/customize_sheet';
export { showCouponSheet } from './components/coupon_sheet';
export { payWithUpi } from './payments/pay_with_upi';
export { payAndReport, type PayAndReportOptions } from './payments/pay_and_report';
export type { PayOutcome } from './payments/report_payment';
export { isUpiLink, upiPayeeId, type UpiPayment } from './payments/upi_payment';
export type { DishChoice } from './models/dish_options';
export { orderModeLabel, orderModeOf, orderModes, type OrderModeKey } from './models/order_modes';
export { reviewCategories } from './models/review_categories';
export { OrderModeNotifier, orderModeProvider } from './providers/order_mode_provider';
